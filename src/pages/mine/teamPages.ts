// The two levels of the team are one list: one bundle for both.
export { default, default as MyTeamPage } from './MyTeamPage';
export { default as MySubordinatePage } from './MySubordinatePage';
