/** Fills the words from the cryptographic source: every browser has one, so no native fallback is bundled. */
export function fillRandomWords(words: Uint32Array): void {
  crypto.getRandomValues(words);
}
