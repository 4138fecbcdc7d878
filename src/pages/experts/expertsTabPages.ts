// The experts tab and the followed-experts screen draw the same follow rows: registered from here, they
// come in one bundle (the tab's, fetched once the main screen is idle), so the start does not carry them.
export { default } from './ExpertsTab';
export { default as FollowedExpertsPage } from './FollowedExpertsPage';
