/** @jest-environment node */
import type { ApiRequest } from '../src/registry';
import { resetState } from '../src/state';
import { handlers } from './devlist';

/**
 * Called directly, without the server's routing; the paging fields are passed as text.
 */
const list = handlers['V1.dev.list.sampleRows']!;
const req = (fields: Record<string, string>): ApiRequest => ({
  apiName: 'V1.dev.list.sampleRows',
  fields,
  pairs: Object.entries(fields),
  token: '',
  appType: 'android',
});

// The number of rows is state that a control can change, so it is rebuilt before each test.
beforeEach(() => resetState());

// 33 full pages hold 33 × 15 = 495 rows, which leaves 5 for page 34, ending at id 70500.
test('pages the 500 rows with their total; the last page is short', async () => {
  const first = (await list(req({ page: '1', limit: '15' }))).data as { data: { id: number }[]; total: number };
  const last = (await list(req({ page: '34', limit: '15' }))).data as { data: { id: number }[]; total: number };
  expect(first.total).toBe(500);
  expect(first.data.map((r) => r.id).slice(0, 2)).toEqual([70001, 70002]);
  expect(last.data).toHaveLength(5);
  expect(last.data[4]?.id).toBe(70500);
});
