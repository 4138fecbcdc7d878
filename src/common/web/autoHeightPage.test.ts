/*
 * Pins the text rules that decide what a web view loads, how tall it grows and which addresses it
 * follows. Most cases are table rows pairing one input with its exact result, so a change to a
 * prefix, a wrapper or a limit shows up as a named row. The functions under test work on plain
 * strings, so no web view is rendered here.
 */
import { choosePage, heightFromMessage, mayLoadInside, PAGE_HEAD } from './autoHeightPage';

/**
 * HTML results must hand this back as `baseUrl`; address results carry no base at all.
 */
const BASE = 'https://api.example.cn/api';

describe('choosing the page', () => {
  // Four characters decide each row: ' <html></html>' starts with ' <ht', which matches no prefix,
  // so it is wrapped as a fragment.
  test.each([
    ['a web address', 'https://m.example.cn/a?id=1', { uri: 'https://m.example.cn/a?id=1' }],
    ['a plain address', 'http://m.example.cn/', { uri: 'http://m.example.cn/' }],
    [
      'a body element',
      '<body><p>正文</p></body>',
      { html: PAGE_HEAD + '<body><p>正文</p></body></html>', baseUrl: BASE },
    ],
    ['a whole page', '<html><body>x</body></html>', { html: '<html><body>x</body></html>', baseUrl: BASE }],
    ['a fragment', '<p>规则</p>', { html: PAGE_HEAD + '<body><p>规则</p></body></html>', baseUrl: BASE }],
    ['the empty text', '', { html: PAGE_HEAD + '<body></body></html>', baseUrl: BASE }],
    // compared exactly: a blank or upper case makes it a fragment
    [
      'a page after a blank',
      ' <html></html>',
      { html: PAGE_HEAD + '<body> <html></html></body></html>', baseUrl: BASE },
    ],
    ['an upper-case page', '<HTML></HTML>', { html: PAGE_HEAD + '<body><HTML></HTML></body></html>', baseUrl: BASE }],
    ['an upper-case address', 'HTTPS://x.cn', { html: PAGE_HEAD + '<body>HTTPS://x.cn</body></html>', baseUrl: BASE }],
  ])('%s', (_what, htmlData, page) => {
    expect(choosePage(htmlData, BASE)).toEqual(page);
  });

  test('the head fits the page to the phone and sends no referrer', () => {
    expect(PAGE_HEAD).toMatch(/^<html><head>/);
    expect(PAGE_HEAD).toContain('width=device-width');
    expect(PAGE_HEAD).toContain('user-scalable=no');
    expect(PAGE_HEAD).toContain('<meta name="referrer" content="never">');
    expect(PAGE_HEAD).toContain('img{max-width:100%');
  });
});

// Digits are read up to the first other character, so '612.75' gives 612 rather than 613. Four
// hundred nines overflow to Infinity, which the cap still turns into 100000. The number 42 gives
// null because only strings are read.
test.each([
  ['800', 800],
  ['0', 0],
  ['612.75', 612],
  ['120px', 120],
  ['', null],
  ['abc', null],
  [' 12', null],
  ['-5', null],
  ['100000', 100000],
  ['100001', 100000],
  ['2147483648', 100000],
  ['9'.repeat(400), 100000],
  [42, null],
])('the page message %p gives the height %p', (message, height) => {
  expect(heightFromMessage(message)).toBe(height);
});

// Only the scheme counts here; the host is not compared.
test.each([
  ['https://a.cn/x', true],
  ['http://a.cn', true],
  ['about:blank', true],
  ['ambrelapp://?type=1&u=1&id=2', false],
  ['file:///etc/hosts', false],
  ['javascript:alert(1)', false],
  ['intent://scan', false],
])('%s loads inside the view: %p', (url, inside) => {
  expect(mayLoadInside(url)).toBe(inside);
});
