import { generateUuid } from './generateUuid';
import { formatDate } from './ImUtils';

/** Tags go in when a message is more than five minutes after the one before it. */
export const TIME_TAG_GAP_MS = 300000;

export type TimeTag = { type: 'timeTag'; text: string; key: string };

export function timeTagFor(time: number): TimeTag {
  return { type: 'timeTag', text: formatDate(time), key: generateUuid() };
}

const timeOf = (entry: unknown): number | undefined => {
  const time = typeof entry === 'object' && entry !== null ? (entry as { time?: unknown }).time : undefined;
  return typeof time === 'number' && Number.isFinite(time) ? time : undefined;
};

/**
 * The list with `msg` appended, a time tag first when the list is empty or the message is more
 * than five minutes after the last entry. An entry without a time never leads to a tag.
 */
export function appendWithTimeTag<E>(list: readonly E[], msg: E): (E | TimeTag)[] {
  const time = timeOf(msg);
  const last = list[list.length - 1];
  let tag: TimeTag | undefined;
  if (time !== undefined) {
    if (list.length === 0) tag = timeTagFor(time);
    else {
      const lastTime = timeOf(last);
      if (lastTime !== undefined && time - lastTime > TIME_TAG_GAP_MS) tag = timeTagFor(time);
    }
  }
  return tag ? [...list, tag, msg] : [...list, msg];
}
