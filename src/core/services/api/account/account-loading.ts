type LoadingListener = () => void;

const listeners = new Set<LoadingListener>();
const flags = { login: false, signup: false };

export type LoadingFlag = keyof typeof flags;

/** The sign-in and sign-up spinners' flags; listeners hear every change of either. */
export const accountLoading = {
  get(flag: LoadingFlag): boolean {
    return flags[flag];
  },
  set(flag: LoadingFlag, value: boolean): void {
    if (flags[flag] === value) return;
    flags[flag] = value;
    listeners.forEach((l) => l());
  },
  /** Returns the unsubscribe function. */
  onChange(listener: LoadingListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
