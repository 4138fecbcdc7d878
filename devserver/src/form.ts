export type FormBody = {
  /** Every pair in body order, repeated names included. */
  pairs: [string, string][];
  /** Last value of each name. */
  fields: Record<string, string>;
};

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as typed rather than failing the whole body.
    return spaced.replace(/%([0-9A-Fa-f]{2})/g, (m, hex: string) => {
      const code = parseInt(hex, 16);
      return code < 0x80 ? String.fromCharCode(code) : m;
    });
  }
}

/** Parses an application/x-www-form-urlencoded body (UTF-8). */
export function parseForm(body: string): FormBody {
  const pairs: [string, string][] = [];
  const fields: Record<string, string> = Object.create(null);
  if (body === '') return { pairs, fields };
  for (const part of body.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = decodeComponent(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(part.slice(eq + 1));
    pairs.push([name, value]);
    fields[name] = value;
  }
  return { pairs, fields };
}
