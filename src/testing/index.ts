// Test helpers for screens, overlays and flows (Jest only; the app never imports this folder).
export {
  fail,
  malformData,
  MALFORMED_SHAPES,
  ok,
  stubApi,
  type ApiCall,
  type ApiStub,
  type MalformedShape,
  type StubAnswer,
  type StubReply,
} from './apiStub';
export { renderRoute, renderScreen, type RenderedScreen, type ScreenOptions, type StackEntry } from './renderScreen';
export { flush, press, setupScreenTests, typeText } from './setup';
