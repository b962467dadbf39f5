/** Opens links in other applications. */
export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  /** `nonBrowser`: only in an app that handles the link (chat apps), not a browser. */
  open(url: string, options?: { nonBrowser?: boolean }): Promise<void>;
}
