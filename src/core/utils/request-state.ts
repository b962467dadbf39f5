/**
 * Numeric states: `loading` is 0 and therefore falsy, so compare explicitly.
 */
export enum RequestState {
  loading,
  loaded,
  error,
}
