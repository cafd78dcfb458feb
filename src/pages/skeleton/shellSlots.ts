import type { ComponentType } from 'react';

/** Views of later work that the shell places; each stays empty until that work sets it. */
export const shellSlots: {
  /** The floating promotion column at the right edge, above the tab bar. */
  floatingOffer: ComponentType | null;
} = {
  floatingOffer: null,
};
