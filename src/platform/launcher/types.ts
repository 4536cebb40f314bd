export interface Launcher {
  /** Whether an installed app declares that it handles the link. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the link to an outside app, never to a browser view inside this one; resolves with the launch's own success. */
  openExternal(url: string): Promise<boolean>;
  /** Launches the link in an outside app that is not a web browser (for links nothing declared it handles). */
  openNonBrowser(url: string): Promise<boolean>;
  /** Opens the system share sheet with a plain text; resolves when the platform has answered. */
  shareText(text: string): Promise<void>;
}
