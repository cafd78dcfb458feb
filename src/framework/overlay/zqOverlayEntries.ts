import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';

/** A view laid over every page (above the navigator), until it is removed. */
export interface ZqOverlayEntry {
  readonly mounted: boolean;
  remove(): void;
}

interface Shown {
  key: number;
  render: () => ReactNode;
}

export const zqOverlayEntries = observable.array<Shown>([], { deep: false });
let nextKey = 1;

/** Inserts the view on top of the others. */
export function insertOverlay(render: () => ReactNode): ZqOverlayEntry {
  const shown: Shown = { key: nextKey++, render };
  runInAction(() => zqOverlayEntries.push(shown));
  let mounted = true;
  return {
    get mounted() {
      return mounted;
    },
    remove() {
      if (!mounted) return;
      mounted = false;
      runInAction(() => zqOverlayEntries.remove(shown));
    },
  };
}
