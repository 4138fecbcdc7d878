import { mayLoadInside } from './autoHeightPage';

/** The scheme and host of a web address, '' when it has none we may load. */
export function originOf(url: string): string {
  if (!mayLoadInside(url)) return '';
  const m = /^(https?:)\/\/([^/?#]+)/i.exec(url);
  return m ? `${m[1]!.toLowerCase()}//${m[2]!.toLowerCase()}` : '';
}

/** A fixed page keeps to the host it was opened on. */
export function staysOnHost(start: string, next: string): boolean {
  const origin = originOf(start);
  return origin !== '' && originOf(next) === origin;
}
