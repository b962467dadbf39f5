/** Performance marks the benchmarks read; each is set once per run. */
export function markOnce(name: string): void {
  if (typeof performance === 'undefined' || performance.getEntriesByName(name).length) return;
  performance.mark(name);
}

/**
 * Marks once the next frame has been painted: a message posted from the frame's callback is
 * delivered once the frame's style, layout and paint are done. (A second frame callback would
 * add the idle time until the frame after.)
 */
export function markAfterPaint(name: string): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      markOnce(name);
    };
    channel.port2.postMessage(null);
  });
}
