// The expert page and its event distribution read the same expert record: registered from here, they
// come in one bundle, so the start does not carry that reader.
export { default as ExpertDetailPage2 } from './ExpertDetailPage2';
export { default as EventDistributionPage } from './EventDistributionPage';
