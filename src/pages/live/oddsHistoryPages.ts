// The two odds-history screens are one screen with two forms: registered from here, they come in one bundle.
export { default as GetScoreExpChange } from './GetScoreExpChange';
export { default as TotalScoreExpChange } from './TotalScoreExpChange';
