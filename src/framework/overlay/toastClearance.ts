// Room a page keeps free at the bottom of the screen (its own buttons), so a toast stands above it.
import { useEffect } from 'react';
import { makeAutoObservable } from 'mobx';

export const zqToastClearance = makeAutoObservable({
  heights: new Map<number, number>(),
  /** The largest room asked for; 0 when no page asks. */
  get height(): number {
    let max = 0;
    for (const height of this.heights.values()) max = Math.max(max, height);
    return max;
  },
  set(owner: number, height: number): void {
    this.heights.set(owner, height);
  },
  remove(owner: number): void {
    this.heights.delete(owner);
  },
});

let nextOwner = 1;

/** Keeps `height` (from the bottom edge) clear of toasts while the calling page is mounted. */
export function useToastClearance(height: number): void {
  useEffect(() => {
    const owner = nextOwner++;
    zqToastClearance.set(owner, height);
    return () => zqToastClearance.remove(owner);
  }, [height]);
}
