import { useState } from 'react';

/**
 * Which pages of a set of tabs to build: the current one at once, every other one once the first
 * frame is drawn, so that frame draws only what shows. A page once built stays built.
 */
export function useTabsBuilt(
  current: number,
  firstFrameDrawn: boolean,
): (index: number) => boolean {
  // The tabs that have been the current one before the first frame was drawn.
  const [shown, setShown] = useState<readonly number[]>([current]);
  if (!firstFrameDrawn && !shown.includes(current)) setShown([...shown, current]);
  return (index) => firstFrameDrawn || index === current || shown.includes(index);
}
