interface Batch {
  readonly tasks: Set<() => void>;
  frame: number | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
}

let waiting: Batch | undefined;

/**
 * Runs `run` once the next frame has been painted. Everything asked for before that frame runs
 * together, in one task, so the views it updates render once. Returns what cancels the call; a
 * batch whose calls are all cancelled leaves no frame request or timer behind.
 */
export function afterNextPaint(run: () => void): () => void {
  let batch = waiting;
  // A batch whose frame has begun already runs before the caller's own frame is painted.
  if (!batch || batch.frame === undefined) {
    const fresh: Batch = { tasks: new Set(), frame: undefined, timer: undefined };
    fresh.frame = requestAnimationFrame(() => {
      fresh.frame = undefined;
      fresh.timer = setTimeout(() => {
        fresh.timer = undefined;
        if (waiting === fresh) waiting = undefined;
        for (const task of fresh.tasks) task();
      }, 0);
    });
    waiting = batch = fresh;
  }
  const task = () => run();
  const owner = batch;
  owner.tasks.add(task);
  return () => {
    owner.tasks.delete(task);
    if (owner.tasks.size > 0 || (owner.frame === undefined && owner.timer === undefined)) return;
    if (owner.frame !== undefined) cancelAnimationFrame(owner.frame);
    if (owner.timer !== undefined) clearTimeout(owner.timer);
    owner.frame = owner.timer = undefined;
    if (waiting === owner) waiting = undefined;
  };
}

/**
 * Runs `run` as soon as the next frame has been painted: a message posted from the frame's
 * callback is delivered once the frame's style, layout and paint are done. (A second frame
 * callback would wait for the frame after, adding the idle time in between.)
 */
export function afterFramePainted(run: () => void): void {
  requestAnimationFrame(() => afterThisFrame(run));
}

/**
 * Runs `run` once the work under way is done: called while a frame is made (from a frame
 * callback, or from an event the frame dispatches, such as an animation's end), once that frame
 * has been painted.
 */
export function afterThisFrame(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}
