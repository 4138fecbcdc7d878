import { generateUuid } from './generateUuid';
import { formatDate, simpleClone } from './ImUtils';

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

type Ids = { idClient?: unknown; idClientFake?: unknown };

/**
 * A deep copy of the list with `msg` in place of the newest entry whose placeholder id or client id
 * is the one given (tags and tips are skipped); a copy also when nothing matched.
 */
export function replaceNewest<E>(
  list: readonly E[],
  isMessage: (entry: E) => boolean,
  { idClient, idClientFake }: { idClient?: string; idClientFake?: string },
  msg: E,
): E[] {
  const copy = [...list];
  for (let i = copy.length - 1; i >= 0; i--) {
    const entry = copy[i] as (E & Ids) | undefined;
    if (!entry || !isMessage(entry)) continue;
    if ((idClientFake && entry.idClientFake === idClientFake) || (idClient && entry.idClient === idClient)) {
      copy[i] = msg;
      break;
    }
  }
  return simpleClone(copy);
}
