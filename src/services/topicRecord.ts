import { asId, asList, asRecord, asText, isRecord } from './decode';

/** A community topic as `getTopicList` delivers it, decoded once; screens hand it on as a route parameter. */
export type TopicRecord = {
  /** Sent as `topic_id`. */
  id: string;
  name: string;
  /** The picture behind the topic's chip. */
  img: string;
  desc: string;
};

/** A topic, or null when the row names none. */
export function topicOf(data: unknown): TopicRecord | null {
  if (!isRecord(data)) return null;
  const id = asId(data.id);
  if (id === '') return null;
  return { id, name: asText(data.name), img: asText(data.img), desc: asText(data.desc) };
}

/** The topics of a `getTopicList` reply (`data.data`); rows that name no topic are left out. */
export function topicListOf(data: unknown): TopicRecord[] {
  return asList(asRecord(data).data)
    .map(topicOf)
    .filter((t): t is TopicRecord => t !== null);
}
