// Draws the pictures of the shared widgets and dialogs as small PNGs, so they stay in one flat style
// and can be regenerated: `npx tsx assets/images/drawWidgetImages.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  circle,
  everywhere,
  fill,
  gradient,
  hex,
  polygon,
  render,
  ring,
  roundRect,
  stroke,
  type Paint,
  type Point,
  type Rgba,
  type Shape,
} from './pngCanvas';

/** An arc of a circle as a stroke, angles in degrees (0 = right, clockwise on screen). */
function arc(cx: number, cy: number, r: number, from: number, to: number, width: number): Shape {
  const points: Point[] = [];
  for (let a = from; a <= to; a += 4) {
    const rad = (a * Math.PI) / 180;
    points.push([cx + r * Math.cos(rad), cy + r * Math.sin(rad)]);
  }
  return stroke(points, width);
}

function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: Point[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
}

// One palette for every picture.
const PINK = hex('#FF4F8B');
const PURPLE = hex('#9B5CFF');
const GREEN = hex('#35D07F');
const GREEN_DARK = hex('#13A862');
const GOLD = hex('#FFC83D');
const GOLD_DARK = hex('#E89B12');
const WHITE = hex('#FFFFFF');
const INK = hex('#1F1F2B');
const GREY = hex('#B9B9C6');
const MIST = hex('#F1EEF8');

function coin(cx: number, cy: number, r: number): Paint[] {
  return [
    fill(circle(cx, cy, r), GOLD_DARK),
    gradient(circle(cx, cy - r * 0.06, r * 0.9), hex('#FFE07A'), GOLD, cx, cy - r, cx, cy + r),
    fill(ring(cx, cy - r * 0.06, r * 0.66, r * 0.12), GOLD_DARK),
    fill(star(cx, cy - r * 0.06, r * 0.34, r * 0.15), GOLD_DARK),
  ];
}

function face(size: number, happy: boolean): Paint[] {
  const c = size / 2;
  const [from, to]: [Rgba, Rgba] = happy ? [GREEN, GREEN_DARK] : [GREY, hex('#8E8E9E')];
  const mouth = happy
    ? arc(c, c + size * 0.02, size * 0.22, 25, 155, size * 0.07)
    : arc(c, c + size * 0.3, size * 0.2, 205, 335, size * 0.07);
  return [
    gradient(circle(c, c, c - 2), from, to, 0, 0, 0, size),
    fill(circle(c - size * 0.16, c - size * 0.1, size * 0.06), WHITE),
    fill(circle(c + size * 0.16, c - size * 0.1, size * 0.06), WHITE),
    fill(mouth, WHITE),
  ];
}

function chevron(size: number, colour: Rgba, width: number): Paint[] {
  return [
    fill(
      stroke(
        [
          [size * 0.62, size * 0.2],
          [size * 0.32, size * 0.5],
          [size * 0.62, size * 0.8],
        ],
        width,
      ),
      colour,
    ),
  ];
}

function cross(size: number, inset: number, width: number): Shape {
  const a = inset;
  const b = size - inset;
  const down = stroke(
    [
      [a, a],
      [b, b],
    ],
    width,
  );
  const up = stroke(
    [
      [b, a],
      [a, b],
    ],
    width,
  );
  return (x, y) => down(x, y) || up(x, y);
}

const images: Record<string, () => Buffer> = {
  'app_logo.png': () =>
    render(192, 192, [
      gradient(roundRect(0, 0, 192, 192, 44), PINK, PURPLE, 0, 0, 192, 192),
      fill(roundRect(40, 62, 122, 130, 16), WHITE),
      fill(
        polygon([
          [128, 96],
          [158, 72],
          [158, 120],
        ]),
        WHITE,
      ),
      fill(circle(66, 96, 9), PINK),
    ]),
  'card_placeholder.png': () =>
    render(240, 320, [
      gradient(everywhere, hex('#E9DDFB'), hex('#FBD9E7'), 0, 0, 0, 320),
      fill(circle(120, 128, 44), hex('#FFFFFF', 0.85)),
      fill(roundRect(48, 190, 192, 320, 70), hex('#FFFFFF', 0.85)),
    ]),
  'card_bottom_shade.png': () =>
    render(8, 64, [gradient(everywhere, hex('#000000', 0), hex('#000000', 0.7), 0, 0, 0, 64)]),
  'card_call.png': () =>
    render(128, 128, [
      gradient(circle(64, 64, 62), GREEN, GREEN_DARK, 0, 0, 0, 128),
      fill(roundRect(30, 44, 80, 84, 10), WHITE),
      fill(
        polygon([
          [84, 64],
          [100, 50],
          [100, 78],
        ]),
        WHITE,
      ),
    ]),
  'card_chat.png': () =>
    render(128, 128, [
      gradient(circle(64, 64, 62), PINK, PURPLE, 0, 0, 128, 128),
      fill(roundRect(28, 34, 100, 86, 18), WHITE),
      fill(
        polygon([
          [42, 80],
          [40, 100],
          [62, 84],
        ]),
        WHITE,
      ),
      fill(circle(48, 60, 6), PINK),
      fill(circle(64, 60, 6), PINK),
      fill(circle(80, 60, 6), PINK),
    ]),
  'coin.png': () => render(96, 96, coin(48, 48, 46)),
  'empty_list.png': () =>
    render(320, 260, [
      fill((x, y) => ((x - 160) / 130) ** 2 + ((y - 236) / 16) ** 2 <= 1, hex('#E4E0EE')),
      fill(roundRect(70, 110, 250, 222, 22), hex('#DCD5EC')),
      fill(roundRect(82, 122, 238, 210, 14), MIST),
      fill(
        polygon([
          [70, 118],
          [102, 60],
          [218, 60],
          [250, 118],
        ]),
        hex('#CFC6E4'),
      ),
      fill(roundRect(126, 148, 194, 160, 6), hex('#CFC6E4')),
      fill(circle(226, 44, 8), hex('#F7B8CF')),
      fill(circle(90, 36, 6), hex('#C9B6F5')),
    ]),
  'back_arrow.png': () => render(96, 96, chevron(96, INK, 9)),
  'close_ring.png': () =>
    render(96, 96, [fill(ring(48, 48, 44, 5), WHITE), fill(cross(96, 34, 6), WHITE)]),
  'close_mark.png': () => render(64, 64, [fill(cross(64, 18, 6), GREY)]),
  'gradient_green.png': () =>
    render(64, 16, [gradient(everywhere, hex('#4BE08C'), GREEN_DARK, 0, 0, 64, 0)]),
  'gradient_pink.png': () => render(64, 16, [gradient(everywhere, PINK, PURPLE, 0, 0, 64, 0)]),
  'dialog_gift_bg.png': () =>
    render(540, 560, [
      gradient(roundRect(0, 130, 540, 560, 44), hex('#FFE3EE'), WHITE, 0, 130, 0, 560),
      gradient(roundRect(170, 34, 370, 84, 14), PINK, PURPLE, 170, 0, 370, 0),
      gradient(roundRect(190, 80, 350, 194, 12), hex('#FF7BA8'), PINK, 0, 80, 0, 194),
      fill(roundRect(258, 34, 282, 194, 4), GOLD),
      fill((x, y) => ((x - 240) / 30) ** 2 + ((y - 24) / 14) ** 2 <= 1, GOLD),
      fill((x, y) => ((x - 300) / 30) ** 2 + ((y - 24) / 14) ** 2 <= 1, GOLD),
      fill(star(110, 60, 16, 7), GOLD),
      fill(star(440, 80, 12, 5), hex('#C9B6F5')),
    ]),
  'dialog_store_mark.png': () =>
    render(360, 200, [
      fill((x, y) => ((x - 180) / 150) ** 2 + ((y - 110) / 80) ** 2 <= 1, hex('#FFEAF2')),
      fill(star(90, 120, 34, 15), GOLD),
      fill(star(180, 96, 48, 21), GOLD),
      fill(star(270, 120, 34, 15), GOLD),
      fill(circle(60, 40, 7), hex('#C9B6F5')),
      fill(circle(310, 50, 9), hex('#F7B8CF')),
    ]),
  'rate_good.png': () => render(128, 128, face(128, true)),
  'rate_bad.png': () => render(128, 128, face(128, false)),
  'dialog_review_bg.png': () =>
    render(300, 360, [
      gradient(roundRect(0, 0, 300, 360, 36), hex('#FBE4EF'), WHITE, 0, 0, 0, 200),
      fill(star(40, 40, 12, 5), hex('#FFD86B')),
      fill(star(262, 70, 9, 4), hex('#C9B6F5')),
    ]),
};

const outDir = __dirname;
for (const [name, draw] of Object.entries(images)) {
  writeFileSync(join(outDir, name), draw());
  console.log(`wrote ${name}`);
}
