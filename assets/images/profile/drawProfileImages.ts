// Draws the pictures of the profile and account pages as small PNGs:
// `npx tsx assets/images/profile/drawProfileImages.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  circle,
  fill,
  gradient,
  hex,
  minus,
  polygon,
  render,
  ring,
  roundRect,
  stroke,
  union,
  type Paint,
  type Point,
  type Rgba,
  type Shape,
} from '../pngCanvas';

const PINK = hex('#FF4F8B');
const PURPLE = hex('#9B5CFF');
const GREEN = hex('#35D07F');
const GOLD = hex('#FFC83D');
const WHITE = hex('#FFFFFF');
const GREY = hex('#B5B5C3');
const SHADE = hex('#000000', 0.35);

function line(points: readonly Point[], width: number): Shape {
  return stroke(points, width);
}

/** A heart in a box of `size`, from two circles and a triangle. */
function heart(size: number, scale = 1): Shape {
  const s = (size / 96) * scale;
  const o = (size - 96 * s) / 2;
  const at = (v: number) => o + v * s;
  return union(
    circle(at(34), at(38), 18 * s),
    circle(at(62), at(38), 18 * s),
    polygon([
      [at(17), at(44)],
      [at(79), at(44)],
      [at(48), at(80)],
    ]),
  );
}

function camera(x: number, y: number, width: number, colour: Rgba): Paint[] {
  const h = width * 0.62;
  return [
    fill(roundRect(x, y, x + width * 0.7, y + h, width * 0.12), colour),
    fill(
      polygon([
        [x + width * 0.66, y + h * 0.5],
        [x + width, y + h * 0.12],
        [x + width, y + h * 0.88],
      ]),
      colour,
    ),
  ];
}

const images: Record<string, () => Buffer> = {
  'back_white.png': () =>
    render(96, 96, [
      fill(circle(48, 48, 46), SHADE),
      fill(
        line(
          [
            [56, 26],
            [34, 48],
            [56, 70],
          ],
          9,
        ),
        WHITE,
      ),
    ]),
  'more_white.png': () =>
    render(96, 96, [
      fill(circle(48, 48, 46), SHADE),
      fill(union(circle(26, 48, 7), circle(48, 48, 7), circle(70, 48, 7)), WHITE),
    ]),
  'follow_off.png': () =>
    render(96, 96, [fill(circle(48, 48, 46), SHADE), fill(minus(heart(96), heart(96, 0.7)), WHITE)]),
  'follow_on.png': () =>
    render(96, 96, [fill(circle(48, 48, 46), SHADE), gradient(heart(96), PINK, PURPLE, 0, 0, 96, 96)]),
  'play.png': () =>
    render(128, 128, [
      fill(circle(64, 64, 62), hex('#000000', 0.4)),
      fill(ring(64, 64, 60, 5), WHITE),
      fill(
        polygon([
          [50, 38],
          [94, 64],
          [50, 90],
        ]),
        WHITE,
      ),
    ]),
  'message.png': () =>
    render(100, 92, [
      fill(roundRect(6, 6, 94, 70, 22), WHITE),
      fill(
        polygon([
          [24, 62],
          [48, 62],
          [22, 88],
        ]),
        WHITE,
      ),
      fill(union(circle(30, 38, 6), circle(50, 38, 6), circle(70, 38, 6)), PURPLE),
    ]),
  'video_camera.png': () => render(108, 80, camera(4, 8, 100, WHITE)),
  'more_tile.png': () =>
    render(96, 96, [
      fill(roundRect(0, 0, 96, 96, 24), hex('#000000', 0.45)),
      fill(union(circle(28, 48, 6), circle(48, 48, 6), circle(68, 48, 6)), WHITE),
    ]),
  'gift_fallback.png': () =>
    render(120, 120, [
      fill(roundRect(18, 50, 102, 108, 8), PINK),
      fill(roundRect(12, 36, 108, 56, 6), hex('#FF7BA8')),
      fill(roundRect(54, 36, 66, 108, 2), GOLD),
      fill(circle(44, 28, 12), GOLD),
      fill(circle(76, 28, 12), GOLD),
    ]),
  'arrow_right.png': () =>
    render(64, 64, [
      fill(
        line(
          [
            [24, 14],
            [42, 32],
            [24, 50],
          ],
          6,
        ),
        GREY,
      ),
    ]),
  'check.png': () =>
    render(64, 64, [
      fill(circle(32, 32, 30), GREEN),
      fill(
        line(
          [
            [18, 33],
            [28, 43],
            [47, 22],
          ],
          6,
        ),
        WHITE,
      ),
    ]),
  'key.png': () =>
    render(64, 64, [
      fill(ring(22, 32, 13, 6), GOLD),
      fill(roundRect(32, 29, 58, 35, 2), GOLD),
      fill(roundRect(48, 35, 54, 44, 1), GOLD),
    ]),
  'camera_badge.png': () =>
    render(128, 128, [fill(circle(64, 64, 62), GREEN), ...camera(30, 44, 68, WHITE)]),
  'close_white.png': () =>
    render(96, 96, [
      fill(ring(48, 48, 44, 5), WHITE),
      fill(
        union(
          line(
            [
              [32, 32],
              [64, 64],
            ],
            6,
          ),
          line(
            [
              [64, 32],
              [32, 64],
            ],
            6,
          ),
        ),
        WHITE,
      ),
    ]),
  'update_card.png': () =>
    render(560, 720, [
      gradient(roundRect(0, 120, 560, 720, 40), hex('#FFE3EE'), WHITE, 0, 120, 0, 420),
      gradient(circle(280, 150, 120), PINK, PURPLE, 160, 30, 400, 270),
      fill(
        polygon([
          [280, 70],
          [340, 160],
          [300, 160],
          [300, 230],
          [260, 230],
          [260, 160],
          [220, 160],
        ]),
        WHITE,
      ),
    ]),
};

const outDir = __dirname;
for (const [name, draw] of Object.entries(images)) {
  writeFileSync(join(outDir, name), draw());
  console.log(`wrote ${name}`);
}
