export interface AppLinksType {
  /** Whether an installed app takes the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; false when nothing took it. */
  open(url: string): Promise<boolean>;
}
