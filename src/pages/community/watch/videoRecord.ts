import { AppConstants } from '../../../services/constants';
import { asFigure, asId, asList, asRecord, asText, isRecord } from '../../../services/decode';

/** A paid video of the 看料 channel; list rows carry only the first four fields. */
export type VideoRecord = {
  id: string;
  title: string;
  video: string;
  /** Unix seconds. */
  create_time: number | null;
  img: string;
  desc: string;
  /** Gems; null when it cannot be read (then nothing is shown and nothing can be paid). */
  price: number | null;
  is_buy: boolean;
};

export function videoOf(data: unknown): VideoRecord | null {
  if (!isRecord(data)) return null;
  const id = asId(data.id);
  if (id === '') return null;
  return {
    id,
    title: asText(data.title),
    video: asText(data.video),
    create_time: asFigure(data.create_time),
    img: asText(data.img),
    desc: asText(data.desc),
    price: asFigure(data.price),
    is_buy: String(data.is_buy) === '1',
  };
}

/** The rows of a `getVideoList` reply; a row naming no video is left out. */
export const videoRowsOf = (data: unknown): VideoRecord[] =>
  asList(asRecord(data).data)
    .map(videoOf)
    .filter((v): v is VideoRecord => v !== null);

/** A list row's cover: the storage service's snapshot of the video's frame at 10 s. */
export const videoCover = (video: string): string => (video === '' ? '' : video + AppConstants.videoCoverSuffix);

/** The pay button's text; none for a price that cannot be read. */
export const payText = (price: number | null): string => (price === null ? '' : `¥${price}付费观看`);
