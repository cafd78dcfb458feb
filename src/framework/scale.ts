import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

// Sizes in the pages are units of a 750 x 1624 design, scaled to the window (not the screen, so
// split-screen works). Components read the window through `useScale` or a `scaledStyles` hook,
// so a resize or a split screen lays the page out again.
//
// The system font scale is ignored: texts are drawn through `ZqText`, which turns
// `allowFontScaling` off (function components have no defaultProps in React 19, so there is no
// global switch); a TextInput must set `allowFontScaling={false}` itself.

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1624;

export interface ZqWindowSize {
  width: number;
  height: number;
}

/** Design units turned into logical pixels for one window size. */
export interface ZqScale {
  /** Design units along the width. */
  w(units: number): number;
  /** Design units along the height. */
  h(units: number): number;
  /** A text size: the smaller of the two factors. */
  sp(units: number): number;
  readonly width: number;
  readonly height: number;
}

export function scaleFor({ width, height }: ZqWindowSize): ZqScale {
  const x = width / DESIGN_WIDTH;
  const y = height / DESIGN_HEIGHT;
  const text = Math.min(x, y);
  return {
    w: (units) => units * x,
    h: (units) => units * y,
    sp: (units) => units * text,
    width,
    height,
  };
}

/** The scale of the window now; the component renders again when the window changes size. */
export function useScale(): ZqScale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scaleFor({ width, height }), [width, height]);
}

/**
 * Styles in design units, made again when the window changes size: define at module level with
 * `const useStyles = scaledStyles((s) => ({ ... s.w(32) ... }))`, call `useStyles()` in the
 * component. One window at a time, so the last set made is kept.
 */
export function scaledStyles<T>(make: (scale: ZqScale) => T): () => T {
  let last: { width: number; height: number; styles: T } | undefined;
  return function useScaledStyles(): T {
    const scale = useScale();
    if (last?.width !== scale.width || last.height !== scale.height) {
      last = { width: scale.width, height: scale.height, styles: make(scale) };
    }
    return last.styles;
  };
}
