import type { RootStackParamList } from '../services/navigation/routes';

/** A screen to open with its parameters. */
export type LinkTarget = {
  [R in keyof RootStackParamList]: { route: R; params: RootStackParamList[R] };
}[keyof RootStackParamList];

export const APP_LINK_PREFIX = 'ambrelapp://?';

// Values go straight into screen parameters and from there into requests: plain ids only.
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/** The text after a part's first "=" and before a second one; undefined without "=". */
function partValue(part: string | undefined): string | undefined {
  if (part === undefined) return undefined;
  const first = part.indexOf('=');
  if (first === -1) return undefined;
  const rest = part.slice(first + 1);
  const second = rest.indexOf('=');
  return second === -1 ? rest : rest.slice(0, second);
}

const plain = (v: string | undefined): v is string => v !== undefined && PLAIN_ID.test(v);

/**
 * Reads an app link `ambrelapp://?kind=…&user=…&id=…`: the first three "&"-separated parts by
 * position, names ignored, values not decoded. Anything else, an unknown kind or a value that is
 * not a plain id, opens nothing (null).
 */
export function parseAppLink(url: unknown): LinkTarget | null {
  if (typeof url !== 'string' || !url.startsWith(APP_LINK_PREFIX)) return null;
  const parts = url.split('&');
  if (parts.length < 3) return null;
  const kind = partValue(parts[0]);
  const userId = partValue(parts[1]);
  const id = partValue(parts[2]);
  if (!plain(kind) || !plain(id)) return null;
  switch (kind) {
    case '1':
      return { route: 'PostDetailWithVideoPage', params: { id } };
    case '2':
      return { route: 'NewsDetailPage', params: { id } };
    case '3':
      return { route: 'PostDetailPage', params: { post_id: id } };
    case '4':
      return { route: 'ExpertDetailPage2', params: { id } };
    case '5':
      return plain(userId) ? { route: 'BargainPage', params: { id, userID: userId } } : null;
    default:
      return null;
  }
}
