// What every picture script shares: the drawing primitives, the app's palette, the shapes more than
// one set of pictures draws, and the writer that puts a set of pictures on disk.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import {
  circle,
  fill,
  gradient,
  hex,
  polygon,
  ring,
  stroke,
  union,
  type Paint,
  type Point,
  type Rgba,
  type Shape,
} from './pngCanvas';

export * from './pngCanvas';

export const PINK = hex('#FF4F8B');
export const PURPLE = hex('#9B5CFF');
export const WHITE = hex('#FFFFFF');
export const INK = hex('#1F1F2B');
export const GREEN = hex('#35D07F');
export const GOLD = hex('#FFC83D');
export const GOLD_DARK = hex('#E89B12');

/** A five-pointed star, point up. */
export function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: Point[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
}

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** A gold coin with a star on its face. */
export function coin(cx: number, cy: number, r: number): Paint[] {
  return [
    fill(circle(cx, cy, r), GOLD_DARK),
    gradient(circle(cx, cy - r * 0.06, r * 0.9), hex('#FFE07A'), GOLD, cx, cy - r, cx, cy + r),
    fill(ring(cx, cy - r * 0.06, r * 0.66, r * 0.12), GOLD_DARK),
    fill(star(cx, cy - r * 0.06, r * 0.34, r * 0.15), GOLD_DARK),
  ];
}

/** A ring with a cross inside: the close control on dark backdrops. */
export function closeRing(size: number, colour: Rgba): Paint[] {
  const s = size / 96;
  return [
    fill(ring(48 * s, 48 * s, 44 * s, 5 * s), colour),
    fill(
      union(
        stroke(
          [
            [32 * s, 32 * s],
            [64 * s, 64 * s],
          ],
          6 * s,
        ),
        stroke(
          [
            [64 * s, 32 * s],
            [32 * s, 64 * s],
          ],
          6 * s,
        ),
      ),
      colour,
    ),
  ];
}

/** Draws each picture and writes it under `root` (folders made as needed). */
export function writePictures(root: string, pictures: Record<string, () => Buffer>): void {
  for (const [name, draw] of Object.entries(pictures)) {
    const path = join(root, name);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, draw());
    console.log(`wrote ${name}`);
  }
}
