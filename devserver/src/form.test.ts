/** @jest-environment node */
import { parseForm } from './form';

describe('form body parsing', () => {
  it('decodes percent-encoded UTF-8, "+" as space and reserved characters', () => {
    // Pairs must be split before decoding, or the %26 and %3D inside the value would cut it. A
    // bare "+" becomes a space while %2B stays a plus.
    const body = 'content=%E4%BD%A0%E5%A5%BD+a%26b%3Dc%2B1%25&page=1';
    expect(parseForm(body).fields).toEqual({ content: '你好 a&b=c+1%', page: '1' });
  });

  it('keeps repeated names in order and the last value as the field', () => {
    const { pairs, fields } = parseForm('id=1&id=2&x=');
    expect(pairs).toEqual([
      ['id', '1'],
      ['id', '2'],
      ['x', ''],
    ]);
    expect(fields.id).toBe('2');
  });

  // Empty pairs vanish, a name without "=" gets an empty value, and broken escapes are kept as
  // typed.
  it.each([
    ['', {}],
    ['&&', {}],
    ['flag', { flag: '' }],
    ['bad=%E4%ZZ%', { bad: '%E4%ZZ%' }],
  ])('never throws on %p', (body, expected) => {
    expect(parseForm(body).fields).toEqual(expected);
  });
});
