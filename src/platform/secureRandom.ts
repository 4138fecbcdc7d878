import * as ExpoCrypto from 'expo-crypto';

type WebCrypto = { getRandomValues?: (a: Uint32Array) => Uint32Array };

/** Fills the words from the cryptographic source; older phone engines have no global `crypto`. */
export function fillRandomWords(words: Uint32Array): void {
  const webCrypto = (globalThis as { crypto?: WebCrypto }).crypto;
  if (webCrypto?.getRandomValues) webCrypto.getRandomValues(words);
  else ExpoCrypto.getRandomValues(words);
}
