import { createContext, useContext } from 'react';

/** The width, in design units, of the shell's floating offer column at the right edge. */
export const FLOATING_OFFER_LANE = 150;

/**
 * What a tab page leaves free at its right edge for the floating offer column: the lane while
 * the shell shows the column over it, else 0. Lists and menus end their rows before the lane, so
 * however they scroll the column never sits over one of their controls.
 */
export const FloatingOfferLaneContext = createContext(0);

/** The design units the current tab page keeps free at its right edge. */
export function useFloatingOfferLane(): number {
  return useContext(FloatingOfferLaneContext);
}
