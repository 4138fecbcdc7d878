import { sampleRows, type SampleRow } from '../fixtures/sampleRows';
import { registerControl } from '../src/control';
import { ok, type Envelope } from '../src/envelope';
import { pageOf } from '../src/paging';
import type { ApiRequest, HandlerMap } from '../src/registry';
import { defineState } from '../src/state';

// The developer list screen's rows, paged like the app's list operations. Control
// `sample-rows` {count} sets how many there are (0 for the empty list) until the next reset.
const rows = defineState<{ all: SampleRow[] }>('devlist', () => ({ all: sampleRows() }));

function sampleList(req: ApiRequest): Envelope {
  const page = pageOf(rows().all, req.fields);
  return ok({ data: page.rows, total: page.total });
}

registerControl('sample-rows', (body) => {
  const count = Number(body.count);
  rows().all = sampleRows(Number.isSafeInteger(count) && count >= 0 ? Math.min(count, 5000) : 500);
  return { count: rows().all.length };
});

export const handlers: HandlerMap = {
  'V1.dev.list.sampleRows': sampleList,
};
