import { md5Hex } from '../digest';
import { overrideSettings, Settings } from '../settings';
import { APIManager } from './client';

// Outputs recorded from the whole crypto library on fixed inputs: the client loads only the parts
// it uses, and what it sends must stay the same to the byte.

const KEY = 'Kf8#qL2v!Zp0@Tn6Wc4^Rb9&Hs1*Md7%';
const IV = 'iV3$eX9!oP5@uQ1#';

const saved = { signKey: Settings.signKey, signIv: Settings.signIv };
afterEach(() => overrideSettings(saved));

test.each([
  ['', '1LRQj1ehnI1nSvOuvJ9dLQ=='],
  [
    'app-key=ambrel-dev-app-key-0001&app-type=Android&time=1798286400000',
    'K/tlltb49YsHHpDYF7Sy9q+t8/sbkwArcvzAZvd+iVgxdmUytf5h7d9aRYmHrsj44I9SqApKylVdtU9Vcgn9uwBkXNO0VLfWxKbeyDcbkFY=',
  ],
  ['app-key=k&app-type=iOS&time=1', 'UKOWjuCcIUQsHr/zdwxcz53kVsJ2C/Z7bcDw8aovAH4='],
  ['签名 ✓ 足球', 'clvP1ocALc02LYfATyE6WUfgDFXciFmD1ndaPvd0KVM='],
  // One whole block gets a whole block of padding; 33 bytes share their first block with it.
  ['x'.repeat(16), 'tELBSlFy5tF7c8QPCb9SS87ljNclbb9QxGaTnX7ezAk='],
  ['x'.repeat(33), 'tELBSlFy5tF7c8QPCb9SS/ZBEdTxGuLMY9/B3eVGoiW/NO+V1XbM+jn17sUZ0ZFM'],
])('the signature of %j is unchanged, and reads back', (text, sign) => {
  overrideSettings({ signKey: KEY, signIv: IV });
  const m = new APIManager();
  expect(m.encrypt(text)).toBe(sign);
  expect(m.decrypt(sign)).toBe(text);
});

test.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
  ['支付密码666666', '6b89974b2284a1fd90e8f4aa65aaf981'],
])('the password digest of %j is unchanged', (typed, digest) => {
  expect(md5Hex(typed)).toBe(digest);
});
