/** @jest-environment node */
import { resetAll } from './control';
import { addFault } from './faults';
import { malformData, NOT_A_NUMBER_TEXT } from './malformed';
import { startDevServer, type DevServer } from './server';
import { call } from '../testing/call';
import { control } from '../testing/http';

type Profile = { id: number; nickname: string; mobile: string };

/**
 * Numbers, texts, a list and records sit at several depths, so a shape that stopped at the top
 * level would fail the table below.
 */
const sample = { total: 2, list: [{ id: 7, name: '世界杯', price: 5.8, tags: ['热门'] }], user: { id: 10001 } };

test.each([
  ['null', null],
  ['swapped', [2, { '0': [7, '世界杯', 5.8, { '0': '热门' }] }, [10001]]],
  ['texts', { total: '2', list: [{ id: '7', name: '世界杯', price: '5.8', tags: ['热门'] }], user: { id: '10001' } }],
  [
    'words',
    {
      total: NOT_A_NUMBER_TEXT,
      list: [{ id: NOT_A_NUMBER_TEXT, name: '世界杯', price: NOT_A_NUMBER_TEXT, tags: ['热门'] }],
      user: { id: NOT_A_NUMBER_TEXT },
    },
  ],
] as const)('%s data', (shape, broken) => {
  // Kept as text because a second reference to the same object would show any change made by the
  // call and hide it.
  const before = JSON.stringify(sample);
  expect(malformData(sample, shape)).toEqual(broken);
  // Handlers may answer their fixtures themselves; those must stay whole for the next reply.
  expect(JSON.stringify(sample)).toBe(before);
});

describe('the malformed-data fault', () => {
  beforeEach(() => resetAll());

  test('breaks the data of the next replies only, keeping code and msg', async () => {
    const normal = await call<Profile>('userInfo', {}, { user: 10001 });
    addFault('V1.user.user.userInfo', { mode: 'malformed', shape: 'swapped', times: 2 });
    // These two calls use up the fault's two times, so the call after the loop must get the normal
    // record again.
    for (let i = 0; i < 2; i++) {
      const broken = await call('userInfo', {}, { user: 10001 });
      expect([broken.code, broken.msg]).toEqual([normal.code, normal.msg]);
      expect(Array.isArray(broken.data)).toBe(true);
      // Swapping drops the keys but keeps the values, so the nickname must still be somewhere in
      // the list.
      expect(broken.data).toContain(normal.data.nickname);
    }
    expect((await call<Profile>('userInfo', {}, { user: 10001 })).data).toMatchObject({ id: 10001 });
  });

  test('other operations answer as always', async () => {
    addFault('V1.user.user.userInfo', { mode: 'malformed', shape: 'null', times: 1 });
    const detail = await call<{ id: number }>('userDetail', {}, { user: 10001 });
    expect(detail.data.id).toBe(10001);
    // The fault was set for one reply; finding it here proves that the userDetail call before did
    // not use it up.
    expect((await call('userInfo', {}, { user: 10001 })).data).toBeNull();
  });

  describe('through the control surface', () => {
    // Port 0 lets the system choose a free port, so requests must go to server.url.
    let server: DevServer;
    beforeAll(async () => {
      server = await startDevServer({ port: 0 });
    });
    afterAll(() => server.close());

    test('a shape is required, and the fault reaches the next reply', async () => {
      const refused = await control(server.url, 'fault', { api_name: 'V1.user.user.userInfo', mode: 'malformed' });
      expect(refused.ok).toBe(false);
      // A numeric id shows that the refused request left no fault behind.
      expect((await call<Profile>('userInfo', {}, { user: 10001 })).data.id).toBe(10001);

      await control(server.url, 'fault', { api_name: 'V1.user.user.userInfo', mode: 'malformed', shape: 'texts' });
      // toBe compares types too, so the text '10001' passes and the number 10001 would not.
      expect((await call<Profile>('userInfo', {}, { user: 10001 })).data.id).toBe('10001');
    });
  });
});
