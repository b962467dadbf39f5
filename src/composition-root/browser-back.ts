/** Marks the history entry that the app keeps above the one it was opened at. */
const sentinelKey = 'savorixBack';

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && sentinelKey in state;
}

/**
 * The web build's Back: the browser's Back does what Android's back key does (closes the open
 * card, the dial, a pushed page). The app keeps one history entry of its own on top; Back lands
 * below it, is handled, and the entry is put back. Where nothing is left to handle, Back leaves
 * the app as the back key does on Android. Returns the disconnection.
 */
export function connectBrowserBack(win: Window, handleBack: () => boolean): () => void {
  const { history } = win;
  const arm = () => {
    if (!isSentinel(history.state)) history.pushState({ [sentinelKey]: true }, '');
  };
  const onPopState = (event: PopStateEvent) => {
    // Forward onto our own entry again: nothing to do.
    if (isSentinel(event.state)) return;
    if (handleBack()) arm();
    else history.back();
  };
  // Where leaving was not possible (no page before the app), the next touch arms Back again;
  // an entry made with the user's touch is also one that the browser's Back does not skip.
  const onTouch = () => arm();
  arm();
  win.addEventListener('popstate', onPopState);
  win.addEventListener('pointerdown', onTouch, true);
  win.addEventListener('keydown', onTouch, true);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('pointerdown', onTouch, true);
    win.removeEventListener('keydown', onTouch, true);
  };
}
