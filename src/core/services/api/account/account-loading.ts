type LoadingListener = () => void;

const listeners = new Set<LoadingListener>();
const flags = { login: false, signup: false };
// Counts the raisings of each flag, so a late clear of an earlier request leaves a newer one's.
const raised = { login: 0, signup: 0 };

export type LoadingFlag = keyof typeof flags;

/** The sign-in and sign-up spinners' flags; listeners hear every change of either. */
export const accountLoading = {
  get(flag: LoadingFlag): boolean {
    return flags[flag];
  },
  set(flag: LoadingFlag, value: boolean): void {
    if (value) raised[flag]++;
    if (flags[flag] === value) return;
    flags[flag] = value;
    listeners.forEach((l) => l());
  },
  /** Clears the flag after `ms`, unless a newer request has raised it meanwhile. */
  clearAfter(flag: LoadingFlag, ms: number): void {
    const at = raised[flag];
    setTimeout(() => {
      if (raised[flag] === at) accountLoading.set(flag, false);
    }, ms);
  },
  /** Returns the unsubscribe function. */
  onChange(listener: LoadingListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
