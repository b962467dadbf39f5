import { createContext, useContext } from 'react';

/**
 * False inside a view built ahead of its showing (laid out, hidden and inert): what it would do
 * once seen (fetch its pictures, turn its carousel, mark its first paint) waits until it shows.
 */
export const ShownContext = createContext(true);

/** Whether the view is shown, or still built ahead. */
export function useShown(): boolean {
  return useContext(ShownContext);
}
