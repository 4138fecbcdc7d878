// The two scheme pages are one screen with two tables, the bargain page draws the scheme's history rows
// and countdown, and the bargain records read the same bargains: registered from here, they come in one
// bundle, so the start does not carry those parts.
export { default as ProgramDetailPage } from './ProgramDetailPage';
export { default as ProgramDetailPage2 } from './ProgramDetailPage2';
export { default as BargainPage } from '../bargain/BargainPage';
export { default as BargainingRecordPage } from '../bargain/BargainingRecordPage';
