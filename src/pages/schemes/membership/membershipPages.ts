// The membership, package-card and bought-plan screens share the offer cards and records: registered from
// here, they come in one bundle, so the start does not carry those parts.
export { default as JoinMembershipPage } from './JoinMembershipPage';
export { default as PackageCardPage } from './PackageCardPage';
export { default as PurchasedPackagePage } from './PurchasedPackagePage';
export { default as PurchasedPlanPage } from './PurchasedPlanPage';
