export type LinkSubscription = { remove(): void };

export interface IncomingLinksType {
  /** The link that started the app; null when it was started normally. */
  getInitialURL(): Promise<string | null>;
  /** Each link that arrives while the app runs. */
  addListener(listener: (event: { url: string }) => void): LinkSubscription;
}
