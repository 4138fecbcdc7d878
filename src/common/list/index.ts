export { ListTexts, PullFrame, type PullFrameProps } from './ListChrome';
export { PagedList, type PagedListHandle, type PagedListProps } from './PagedList';
export type { PageReply } from './paging';
export { SectionedList, type ListSection, type SectionedListProps } from './SectionedList';
export { EmptyList } from './EmptyList';
