/** What a view reads of a controller: its current state and its deliveries. */
export interface StateSource<S> {
  readonly state: S;
  /** Calls `listener` with each delivered state; returns the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void;
}

/** What a view needs of a controller: the state, its deliveries, and a way to send events. */
export interface Controller<E, S> extends StateSource<S> {
  add(event: E): unknown;
}
