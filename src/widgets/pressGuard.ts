import { createContext, useContext } from 'react';

/**
 * Tells rows whether a press is the end of a drag of the surrounding list (a mouse pull to
 * refresh ends with a click on whatever row it started on); such a press must do nothing.
 */
export const PressGuardContext = createContext<() => boolean>(() => false);

export function usePressGuard(): () => boolean {
  return useContext(PressGuardContext);
}
