/*
 * Exercises StorageManager against AsyncStorage plus an in-memory protected store, and NullCheck
 * on its own. Before each test the hook empties AsyncStorage and installs a new protected store,
 * so entries written by one test are not there for the next. Tests write through the manager and
 * then often read the raw text from a backend, which pins both the stored format and the place it
 * went to. The last two tests delay or fail a protected write to check the per-key queue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setProtectedStorage } from './protectedStorage';
import { StorageKeys } from './constants';
import { NullCheck } from './nullCheck';
import { KEY_AND_VALUE_REQUIRED, NO_VALUE_FOUND, StorageManager } from './storage';
import { memoryProtectedStorage } from './testing/memoryStorage';

/**
 * Held outside the hook so that a test can look into `items` or push to `delays` of the store in
 * use.
 */
let secure: ReturnType<typeof memoryProtectedStorage>;
beforeEach(async () => {
  await AsyncStorage.clear();
  secure = memoryProtectedStorage();
  setProtectedStorage(secure.store);
});

describe('NullCheck', () => {
  test.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{ length: 0 }, true],
    [0, false],
    [false, false],
    [{}, false],
    ['0', false],
    [[0], false],
    [() => undefined, false],
  ])('isNull(%p) is %p', (value, expected) => {
    expect(NullCheck.isNull(value)).toBe(expected);
  });

  test('hasEmpty and isAllNull treat the empty list differently', () => {
    // An empty list holds no empty element, so hasEmpty is false, while "all are empty" holds
    // trivially for it.
    expect(NullCheck.hasEmpty()).toBe(false);
    expect(NullCheck.isAllNull()).toBe(true);
    expect(NullCheck.hasEmpty(['a', ''])).toBe(true);
    expect(NullCheck.isAllNull(['a', ''])).toBe(false);
    expect(NullCheck.isAllNull([null, []])).toBe(true);
  });
});

describe('StorageManager', () => {
  test('values are stored as JSON text and read back parsed; a missing key is null', async () => {
    await StorageManager.save(StorageKeys.CHANNELS, [{ id: 1, name: '推荐' }]);
    expect(await AsyncStorage.getItem(StorageKeys.CHANNELS)).toBe('[{"id":1,"name":"推荐"}]');
    expect(await StorageManager.get(StorageKeys.CHANNELS)).toEqual([{ id: 1, name: '推荐' }]);
    expect(await StorageManager.get('never-written')).toBeNull();
  });

  test('get of a stored text that is not JSON fails with the parse error', async () => {
    // Written past the manager, because `save` would turn the text into valid JSON by quoting it.
    await AsyncStorage.setItem('broken', '{oops');
    await expect(StorageManager.get('broken')).rejects.toBeInstanceOf(SyntaxError);
  });

  test('the consent flag is plain text, read back as false, which is not empty', async () => {
    // saveString adds no quotes, so `get` parses the text to the boolean. With `save`, the string
    // 'false' would be stored quoted and come back as a string.
    await expect(StorageManager.saveString(StorageKeys.IS_FIRST, 'false')).resolves.toBe(true);
    expect(await AsyncStorage.getItem(StorageKeys.IS_FIRST)).toBe('false');
    const value = await StorageManager.get(StorageKeys.IS_FIRST);
    expect(value).toBe(false);
    expect(NullCheck.isNull(value)).toBe(false);
  });

  test('saveString refuses a missing key or text', async () => {
    // The rejection is a plain record, not an Error, hence toEqual instead of toThrow.
    await expect(StorageManager.saveString('', 'x')).rejects.toEqual({ msg: KEY_AND_VALUE_REQUIRED });
    await expect(StorageManager.saveString('k', undefined as never)).rejects.toEqual({
      msg: KEY_AND_VALUE_REQUIRED,
    });
  });

  test('getString gives the default for a missing or empty text, else fails', async () => {
    // Only a null or undefined text is refused, so an empty one is really stored and getString has
    // to handle it on reading.
    await StorageManager.saveString('empty', '');
    expect(await StorageManager.getString('empty', '默认')).toBe('默认');
    expect(await StorageManager.getString('missing', '默认')).toBe('默认');
    await expect(StorageManager.getString('empty')).rejects.toEqual({ msg: NO_VALUE_FOUND });
    await StorageManager.saveString('set', 'abc');
    expect(await StorageManager.getString('set', '默认')).toBe('abc');
  });

  test('getJsonObject falls back to the default on a missing value or bad JSON', async () => {
    expect(await StorageManager.getJsonObject('FootballAttention', {})).toEqual({});
    await StorageManager.saveString('BasketballAttention', 'not json');
    expect(await StorageManager.getJsonObject('BasketballAttention', {})).toEqual({});
    // Must come before the save below: the key is still missing here, so getString's own failure
    // record passes through when no default is given.
    await expect(StorageManager.getJsonObject('FootballAttention')).rejects.toEqual({ msg: NO_VALUE_FOUND });
    await StorageManager.saveJsonObject('FootballAttention', { '3301': true });
    expect(await StorageManager.getJsonObject('FootballAttention', {})).toEqual({ '3301': true });
  });

  test('update merges a record into the stored one and replaces with a text', async () => {
    await StorageManager.save('rec', { a: 1, b: 2 });
    // The stored fields are spread first and the new ones over them: a stays 1, b goes from 2 to
    // 3, c is added.
    await StorageManager.update('rec', { b: 3, c: 4 });
    expect(await StorageManager.get('rec')).toEqual({ a: 1, b: 3, c: 4 });
    await StorageManager.update('rec', 'plain');
    expect(await StorageManager.get('rec')).toBe('plain');
    // Nothing is stored under this key, so there is no record to merge with and the value is
    // written as it is.
    await StorageManager.update('fresh', { x: 1 });
    expect(await StorageManager.get('fresh')).toEqual({ x: 1 });
  });

  test('credentials go to the protected store, nothing else does', async () => {
    await StorageManager.save(StorageKeys.TOKEN, 'tok-1');
    await StorageManager.save(StorageKeys.IM_TOKEN, { token: 'tok-1' });
    await StorageManager.save(StorageKeys.CHANNELS, []);
    expect(secure.items.get(StorageKeys.TOKEN)).toBe('"tok-1"');
    expect(secure.items.get(StorageKeys.IM_TOKEN)).toBe('{"token":"tok-1"}');
    expect(await AsyncStorage.getItem(StorageKeys.TOKEN)).toBeNull();
    expect([...secure.items.keys()]).not.toContain(StorageKeys.CHANNELS);
    expect(await StorageManager.get(StorageKeys.TOKEN)).toBe('tok-1');
    // The result joins the keys of both stores, AsyncStorage's first, so both sides are sorted to
    // compare content and not order.
    expect((await StorageManager.getAllKeys()).sort()).toEqual(
      [StorageKeys.CHANNELS, StorageKeys.IM_TOKEN, StorageKeys.TOKEN].sort(),
    );
  });

  test('writes to one key land in call order even when the first one is slower', async () => {
    // Each write takes the next delay: 30 ms for the first, 0 for the second. Unqueued, the second
    // would finish first and 'signed-in' would overwrite it.
    secure.delays.push(30, 0);
    const first = StorageManager.save(StorageKeys.TOKEN, 'signed-in');
    const second = StorageManager.save(StorageKeys.TOKEN, '');
    await Promise.all([first, second]);
    expect(secure.items.get(StorageKeys.TOKEN)).toBe('""');
  });

  test('a failed write does not block the next one on that key', async () => {
    const failing = memoryProtectedStorage();
    let fail = true;
    setProtectedStorage({
      ...failing.store,
      // Replaces only the write. It throws once and then passes on to the in-memory store, so the
      // second save can succeed.
      setItem: async (k, v) => {
        if (fail) {
          fail = false;
          throw new Error('keychain locked');
        }
        return failing.store.setItem(k, v);
      },
    });
    // The caller still gets the error, but the queue runs its next operation whether the previous
    // one resolved or rejected.
    await expect(StorageManager.save(StorageKeys.TOKEN, 'a')).rejects.toThrow('keychain locked');
    await StorageManager.save(StorageKeys.TOKEN, 'b');
    expect(failing.items.get(StorageKeys.TOKEN)).toBe('"b"');
  });
});
