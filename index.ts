/*
 * Starts the app by calling its entry function when this module loads.
 */
import { AppEntry } from './src/app/AppEntry';

AppEntry();
