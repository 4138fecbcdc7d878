/** The outside library the app starts once at launch; nothing is read back from it. */
export interface OutsideLibrary {
  init(config: { apikey: string }): void;
}
