/*
 * Checks how an address is reduced to scheme and host, and how two such origins are compared.
 */
import { originOf, staysOnHost } from './fixedPage';

// Case is folded and the port stays part of the origin.
test.each([
  ['https://tracker.example.cn/zh/football?id=1', 'https://tracker.example.cn'],
  ['HTTP://Tracker.Example.cn:8080/x', 'http://tracker.example.cn:8080'],
  ['javascript:alert(1)', ''],
  ['file:///etc/passwd', ''],
  ['', ''],
])('%p has the origin %p', (url, origin) => expect(originOf(url)).toBe(origin));

// The last row compares equal addresses, yet fails because an empty origin matches nothing, itself
// included.
test.each([
  ['https://a.cn/zh/football?id=1', 'https://a.cn/zh/football?id=2', true],
  ['https://a.cn/x', 'https://evil.cn/x', false],
  ['https://a.cn/x', 'http://a.cn/x', false],
  ['https://a.cn/x', 'javascript:void(0)', false],
  ['javascript:1', 'javascript:1', false],
])('from %p to %p stays: %p', (start, next, stays) => expect(staysOnHost(start, next)).toBe(stays));
