// Imported first by a test file that counts renders: the counter must be in place before
// React's renderer loads.
import { installRenderCounter } from './renderCounter';

installRenderCounter();
