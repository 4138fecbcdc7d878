// The course screens share their record and row: registered from here, they come in one bundle, so the
// start does not carry those parts.
export { default as MasterLecturePage } from './MasterLecturePage';
export { default as PurchasedCoursePage } from './PurchasedCoursePage';
export { default as CourseDetailPage } from './CourseDetailPage';
export { default as AIModelPage } from './AIModelPage';
