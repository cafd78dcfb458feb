import { Dimensions } from 'react-native';

// Sizes in the pages are units of a 750 x 1624 design, scaled to the window (not the screen, so
// split-screen works). They are read when a view renders.
//
// The system font scale is ignored: texts are drawn through `ZqText`, which turns
// `allowFontScaling` off (function components have no defaultProps in React 19, so there is no
// global switch); a TextInput must set `allowFontScaling={false}` itself.

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1624;

function factors(): { x: number; y: number } {
  const { width, height } = Dimensions.get('window');
  return { x: width / DESIGN_WIDTH, y: height / DESIGN_HEIGHT };
}

/** Design units along the width. */
export function w(units: number): number {
  return units * factors().x;
}

/** Design units along the height. */
export function h(units: number): number {
  return units * factors().y;
}

/** A text size: the smaller of the two factors. */
export function sp(units: number): number {
  const { x, y } = factors();
  return units * Math.min(x, y);
}
