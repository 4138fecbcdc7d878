import type { RouteDef } from './registry';

/**
 * A route serving drawn SVG pictures under `prefix`: `draw` gets the path after it and answers the
 * picture, or null for one it does not know (404).
 */
export function svgRoute(prefix: string, draw: (name: string) => string | null): RouteDef {
  return {
    method: 'GET',
    prefix,
    handle: (req, res) => {
      const name = (req.url ?? '').slice(prefix.length).split('?')[0] ?? '';
      const svg = draw(name);
      if (!svg) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('unknown picture');
        return;
      }
      res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' });
      res.end(svg);
    },
  };
}

/** Text fit for an SVG or HTML text node or attribute. */
export const markupText = (t: string): string => t.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);
