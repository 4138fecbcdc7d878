// The message screens share their rows, bodies and record views: registered from here, they come in one
// bundle, so the start does not carry those parts for them.
export { default, default as MessageCenter } from './MessageCenter';
export { default as CommonMsgPage } from './CommonMsgPage';
export { default as CommonMsgDetailPage } from './CommonMsgDetailPage';
export { default as NoticeListPage } from './NoticeListPage';
export { default as NoticeDetailPage } from './NoticeDetailPage';
