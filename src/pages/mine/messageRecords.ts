import type { ImageSourcePropType } from 'react-native';

import { MessageType, MessageTypeTitles } from '../../services/constants';
import { asId, asList, asRecord, asText, isRecord } from '../../services/decode';
import { AppImages } from '../../services/images';

/** Unread is 0 as a number or as text; 1, missing or anything else is read. */
export const isUnread = (isRead: unknown): boolean => isRead === 0 || isRead === '0';

/** A message or a notice as its row and detail show it. */
export type MessageView = { id: string; unread: boolean; title: string; body: string; time: string };

function viewOf(data: unknown, timeField: 'create_time' | 'is_send'): MessageView {
  const d = asRecord(data);
  return {
    id: asId(d.id),
    unread: isUnread(d.is_read),
    title: asText(d.message_title),
    body: asText(d.message_content),
    time: asText(d[timeField]),
  };
}

/** One message (`messageList` rows, `messageDetail` data). */
export const messageView = (data: unknown): MessageView => viewOf(data, 'create_time');

/** One notice (`noticeList` rows, `noticeDetail` data): its time is `is_send`. */
export const noticeView = (data: unknown): MessageView => viewOf(data, 'is_send');

/** The rows of a list page: `data.data`. */
export const pageRows = <V>(data: unknown, view: (row: unknown) => V): V[] =>
  asList(asRecord(data).data).filter(isRecord).map(view);

/** One category of the centre's summary; a missing object is empty text and no dot. */
export type SummaryView = { preview: string; time: string; unread: boolean };

export type CentreRow = {
  title: string;
  picture: ImageSourcePropType;
  /** The summary's object and its preview field. */
  part: 'account' | 'interact' | 'focus' | 'notice';
  preview: 'message_content' | 'contents';
  /** The category it lists; none for the notices. */
  type?: 2 | 3 | 4;
};

export const CENTRE_ROWS: readonly CentreRow[] = [
  { title: '系统消息', picture: AppImages.IMG_MSG_XTXX, part: 'account', preview: 'message_content', type: 2 },
  { title: '互动提醒', picture: AppImages.IMG_MSG_HDXX, part: 'interact', preview: 'contents', type: 3 },
  { title: '关注提醒', picture: AppImages.IMG_MSG_GZXX, part: 'focus', preview: 'contents', type: 4 },
  { title: '系统公告', picture: AppImages.IMG_XTGG, part: 'notice', preview: 'contents' },
];

export function summaryView(data: unknown, row: CentreRow): SummaryView {
  const part = asRecord(asRecord(data)[row.part]);
  return { preview: asText(part[row.preview]), time: asText(part.create_time), unread: isUnread(part.is_read) };
}

const PICTURES: Readonly<Record<number, ImageSourcePropType>> = {
  [MessageType.ACCOUNT]: AppImages.IMG_MSG_XTXX,
  [MessageType.INTERACT]: AppImages.IMG_MSG_HDXX,
  [MessageType.FOCUS]: AppImages.IMG_MSG_GZXX,
};

/** The category's picture; a type outside the three (a push may carry one) shows the system messages' picture. */
export const messagePicture = (type: unknown): ImageSourcePropType => PICTURES[Number(type)] ?? AppImages.IMG_MSG_XTXX;

export const messageTypeTitle = (type: unknown): string => MessageTypeTitles[Number(type)] ?? '';
