/*
 * Tests the two readers that turn outside input into a screen to open: parseAppLink for links, and
 * parsePushPayload with pushRecordTarget for pushes. Tables fix the exact targets and the
 * refusals, where null means nothing opens. Property tests then feed random texts to show that the
 * readers do not throw and accept only the expected shapes.
 */
import * as fc from 'fast-check';

import { parseAppLink } from './links';
import { parsePushPayload, pushRecordTarget } from './pushPayload';

describe('app links', () => {
  test.each([
    ['ambrelapp://?type=1&user_id=7&id=31', { route: 'PostDetailWithVideoPage', params: { id: '31' } }],
    ['ambrelapp://?type=2&user_id=7&id=N-2', { route: 'NewsDetailPage', params: { id: 'N-2' } }],
    ['ambrelapp://?type=3&user_id=7&id=88', { route: 'PostDetailPage', params: { post_id: '88' } }],
    ['ambrelapp://?type=4&user_id=7&id=5', { route: 'ExpertDetailPage2', params: { id: '5' } }],
    ['ambrelapp://?type=5&user_id=7&id=12', { route: 'BargainPage', params: { id: '12', userID: '7' } }],
    // names are not read; a second "=" ends the value; parts after the third are ignored
    ['ambrelapp://?a=3&b=&c=41=x', { route: 'PostDetailPage', params: { post_id: '41' } }],
    ['ambrelapp://?k=1&u=0&i=9&extra=<script>', { route: 'PostDetailWithVideoPage', params: { id: '9' } }],
    // kinds 1-4 do not use the user id
    ['ambrelapp://?type=4&user_id=&id=5', { route: 'ExpertDetailPage2', params: { id: '5' } }],
  ])('%s opens its screen', (url, target) => {
    expect(parseAppLink(url)).toEqual(target);
  });

  // Most rows spoil one thing in an otherwise acceptable link, so a row that starts to open a
  // screen points at the check that was lost. For id==5 the value between the two equals signs is
  // empty, which is not a plain id.
  test.each([
    ['no link', null],
    ['another scheme', 'https://example.com/?type=1&u=1&id=2'],
    ['prefix in other case', 'AMBRELAPP://?type=1&u=1&id=2'],
    ['prefix without "?"', 'ambrelapp://type=1&u=1&id=2'],
    ['fewer than three parts', 'ambrelapp://?type=1&id=2'],
    ['kind 6', 'ambrelapp://?type=6&u=1&id=2'],
    ['kind 0', 'ambrelapp://?type=0&u=1&id=2'],
    ['kind with blank', 'ambrelapp://?type= 1&u=1&id=2'],
    ['first part without "="', 'ambrelapp://?1&u=1&id=2'],
    ['third part without "="', 'ambrelapp://?type=1&u=1&2'],
    ['empty id', 'ambrelapp://?type=1&u=1&id='],
    ['empty id before a second "="', 'ambrelapp://?type=1&u=1&id==5'],
    ['encoded id', 'ambrelapp://?type=2&u=1&id=%2F..%2F'],
    ['id with a slash', 'ambrelapp://?type=2&u=1&id=../x'],
    ['id with a quote', "ambrelapp://?type=2&u=1&id=1'or'1"],
    ['bargain with unsafe user id', 'ambrelapp://?type=5&u=1;drop&id=2'],
    ['bargain without user id', 'ambrelapp://?type=5&u=&id=2'],
  ])('%s opens nothing', (_why, url) => {
    expect(parseAppLink(url)).toBeNull();
  });
});

describe('push payloads', () => {
  // The id keeps its JSON type on the way to the screen, number or string. The number 0 is a valid
  // id, so the check must not be a plain truth test.
  test.each([
    ['{"type":2,"id":15}', { id: 15, pageTitle: '系统消息', type: 2 }],
    ['{"type":3,"id":"m-9"}', { id: 'm-9', pageTitle: '互动提醒', type: 3 }],
    ['{"type":4,"id":0,"extra":true}', { id: 0, pageTitle: '关注提醒', type: 4 }],
  ])('%s opens the message detail', (text, params) => {
    expect(parsePushPayload(text)).toEqual({ route: 'CommonMsgDetailPage', params });
  });

  // The kind must be a JSON number: the text "2" would find the same title as a key, so its type
  // is checked first. Lists and null are valid JSON and need their own refusal.
  test.each([
    ['kind 1', '{"type":1,"id":15}'],
    ['kind 5', '{"type":5,"id":15}'],
    ['kind as text', '{"type":"2","id":15}'],
    ['no id', '{"type":2}'],
    ['empty id', '{"type":2,"id":""}'],
    ['record id', '{"type":2,"id":{"a":1}}'],
    ['not JSON', 'type=2&id=15'],
    ['a list', '[2,15]'],
    ['null', 'null'],
    ['empty text', ''],
  ])('%s opens nothing', (_why, text) => {
    expect(parsePushPayload(text)).toBeNull();
  });

  const payload = { type: 'payload', payload: '{"type":2,"id":1}' };
  // The same payload is used throughout, so only the platform or the record type decides. On iOS
  // the answer is null before the record is looked at.
  test.each([
    ['android', payload, true],
    ['web', payload, true],
    ['ios', payload, false],
    ['android', { ...payload, type: 'cid' }, false],
    ['android', { ...payload, type: 'notificationClicked' }, false],
    ['android', null, false],
  ])('on %s a record %j opens a screen: %p', (os, record, opens) => {
    expect(pushRecordTarget(record, os) !== null).toBe(opens);
  });
});

describe('robustness of the link and payload readers', () => {
  // The same characters a plain id may have, at least one of them, so a generated link must not be
  // refused for its values.
  const idChars = fc.stringMatching(/^[A-Za-z0-9_-]{1,12}$/);

  test('random texts never throw, and only well-formed links open a screen', () => {
    // Describes an acceptable link independently of the parser: a kind from 1 to 5, any second
    // part, a plain id, then anything. The s flag lets the tail contain line breaks, which random
    // texts may hold.
    const wellFormed = /^ambrelapp:\/\/\?[^&=]*=([1-5])(=[^&]*)?&[^&]*&[^&=]*=[A-Za-z0-9_-]+(=[^&]*)?(&.*)?$/s;
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.string().map((s) => 'ambrelapp://?' + s),
          fc.tuple(fc.string(), fc.string(), fc.string()).map(([a, b, c]) => `ambrelapp://?${a}&${b}&${c}`),
        ),
        (text) => {
          const target = parseAppLink(text);
          // Checked in one direction only. A link of kind 5 with an empty user id matches the
          // pattern, yet rightly opens nothing.
          if (target !== null) expect(text).toMatch(wellFormed);
        },
      ),
      { numRuns: 3000 },
    );
  });

  test('well-formed links always open the screen of their kind', () => {
    fc.assert(
      fc.property(fc.constantFrom('1', '2', '3', '4', '5'), idChars, idChars, (kind, user, id) => {
        const target = parseAppLink(`ambrelapp://?type=${kind}&user_id=${user}&id=${id}`);
        expect(target).not.toBeNull();
        // Looks among the values because the parameter's name depends on the kind: post_id for
        // kind 3, id for the others.
        expect(Object.values(target!.params ?? {})).toContain(id);
      }),
    );
  });

  test('random payload texts never throw, and only kinds 2-4 with an id open a screen', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc
            .record({ type: fc.oneof(fc.integer({ min: -2, max: 8 }), fc.string()), id: fc.jsonValue() })
            .map((r) => JSON.stringify(r)),
        ),
        (text) => {
          // The ids are arbitrary JSON values, so even kinds 2 to 4 are often refused; those runs
          // end at the null check.
          const target = parsePushPayload(text);
          if (target === null) return;
          // Parsing again cannot throw here, since a target is returned only for text that was
          // already read as a JSON record.
          const parsed = JSON.parse(text) as { type: unknown };
          expect([2, 3, 4]).toContain(parsed.type);
        },
      ),
      { numRuns: 3000 },
    );
  });
});
