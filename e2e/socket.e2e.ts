/*
 * Drives the match socket from the server's side: the control channel lists connections, pushes
 * frames and drops the link, while the assertions read what the log screen prints in answer.
 */
import { control, expect, serverUrl, test } from './fixtures';

type Conn = { id: number; sent: string[]; received: string[] };
const sockets = async () => ((await control('sockets')) as { sockets: Conn[] }).sockets;

test('the match socket connects at start and the log screen shows its traffic', async ({ consented: app }) => {
  await app.goto(`${serverUrl()}/?route=SocketLogPage`);
  await expect(app.getByText('日志', { exact: true })).toBeVisible();
  await expect(app.getByText(/^ws: onOpen- /).first()).toBeVisible();
  // The newest entry is taken as this page's connection; its id addresses the pushes and the drop
  // below.
  const conn = (await sockets()).at(-1);
  if (!conn) throw new Error('the app opened no socket');

  await control('push', { conn: conn.id, frame: { code: 0, msg: '', api: 50001, data: {} } });
  await expect(app.getByText(/^ws: onMessage- .* api:50001$/)).toBeVisible();
  // Text that is not JSON still gets a log line, with nothing after `api:`.
  await control('push', { conn: conn.id, raw: 'not json' });
  await expect(app.getByText(/^ws: onMessage- .* api:$/)).toBeVisible();

  // The server drops the connection: the client logs the close and dials again by itself.
  await control('drop', { conn: conn.id });
  await expect(app.getByText(/^ws: onClose- /)).toBeVisible();
  await expect(app.getByText(/^ws: onOpen- /)).toHaveCount(2, { timeout: 8000 });
  const after = await sockets();
  expect(after.some((c) => c.id > conn.id)).toBe(true);
});
