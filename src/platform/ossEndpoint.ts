// Apart from the signing so the browser client, which signs nothing itself, does not bring the digests along.

/**
 * The endpoint setting as an address (https when it names no scheme). By IP or localhost
 * (development) the bucket goes into the path, otherwise into the host name.
 */
export function parseEndpoint(endpoint: string): { url: URL; byPath: boolean } {
  const url = new URL(/^[a-z]+:\/\//i.test(endpoint) ? endpoint : `https://${endpoint}`);
  return { url, byPath: /^(\d{1,3}\.){3}\d{1,3}$|^localhost$|^\[.*\]$/.test(url.hostname) };
}
