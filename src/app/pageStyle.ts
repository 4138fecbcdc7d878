/** The web page's own rules; phones draw no focus rectangle to begin with. */
export function applyPageStyle(): void {}
