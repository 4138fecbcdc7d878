// The two scheme pages are one screen with two tables: registered from here, they come in one bundle.
export { default as ProgramDetailPage } from './ProgramDetailPage';
export { default as ProgramDetailPage2 } from './ProgramDetailPage2';
