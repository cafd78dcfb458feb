/*
 * Checks that `clampZoom` keeps scales between 0.5 and 2.
 */
import { clampZoom } from './ZqZoomable';

test.each([
  [1, 1],
  [0.2, 0.5],
  [3, 2],
  [1.5, 1.5],
])('a pinch to %p shows %p', (asked, shown) => {
  expect(clampZoom(asked)).toBe(shown);
});
