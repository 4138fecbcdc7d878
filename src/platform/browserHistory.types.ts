/** Keeps the browser's history in step with the app's root stack. */
export type StackHistory = {
  /** The root stack now holds `depth` screens above its first. */
  follow(depth: number): void;
  /** Stops listening to the browser. */
  stop(): void;
};
