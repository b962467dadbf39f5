import type { LinkOpener } from './link-opener.ts';

/** A browser can hand any link to the system; a blocked pop-up is a failed open. */
export class WebLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    return URL.canParse(url);
  }

  async open(url: string): Promise<void> {
    // With noopener the handle is null even on success; only a thrown error means refusal.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
