// Draws the pictures of the launch and login pages and the tab bar as small PNGs in the app's flat
// pink and purple style, so they can be regenerated: `npx tsx assets/images/launch/drawEntryImages.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  circle,
  everywhere,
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
  type Rgba,
  type Shape,
} from '../pngCanvas';

const PINK = hex('#FF4F8B');
const PURPLE = hex('#9B5CFF');
const GREY = hex('#B4B4C4');
const WHITE = hex('#FFFFFF');

/** A heart centred at (cx, cy) about `size` wide. */
function heart(cx: number, cy: number, size: number): Shape {
  return (x, y) => {
    const u = ((x - cx) / size) * 2.6;
    const v = (-(y - cy) / size) * 2.6 + 0.15;
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
  };
}

/** A soft round glow: full `colour` at the centre fading out at radius r. */
const glow =
  (cx: number, cy: number, r: number, colour: Rgba): Paint =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy) / r;
    if (d >= 1) return null;
    return [colour[0], colour[1], colour[2], colour[3] * (1 - d) ** 2];
  };

// Full-screen backgrounds: a deep gradient with a few soft glows, drawn small and stretched.
const BG_W = 300;
const BG_H = 650;

function splashBackground(): Buffer {
  return render(
    BG_W,
    BG_H,
    [
      gradient(everywhere, hex('#2B0F4C'), hex('#B8306E'), 0, 0, BG_W * 0.3, BG_H),
      glow(BG_W * 0.85, BG_H * 0.12, 170, hex('#9B5CFF', 0.55)),
      glow(BG_W * 0.1, BG_H * 0.55, 150, hex('#FF4F8B', 0.35)),
      glow(BG_W * 0.7, BG_H * 0.95, 200, hex('#FF8A5C', 0.35)),
    ],
    1,
  );
}

function loginBackground(): Buffer {
  const bubbles = (
    [
      [0.18, 0.12, 26],
      [0.82, 0.2, 40],
      [0.55, 0.33, 16],
      [0.12, 0.42, 34],
      [0.9, 0.5, 22],
    ] satisfies [number, number, number][]
  ).map(([x, y, r]) => fill(circle(BG_W * x, BG_H * y, r), hex('#FFFFFF', 0.08)));
  return render(
    BG_W,
    BG_H,
    [
      gradient(everywhere, hex('#3A1366'), hex('#E0457F'), BG_W, 0, 0, BG_H * 0.75),
      glow(BG_W * 0.5, BG_H * 0.28, 220, hex('#FF4F8B', 0.4)),
      ...bubbles,
    ],
    1,
  );
}

function checkOn(): Buffer {
  const s = 48;
  return render(s, s, [
    gradient(circle(24, 24, 22), PINK, PURPLE, 0, 0, s, s),
    fill(
      stroke(
        [
          [14, 25],
          [21, 32],
          [34, 17],
        ],
        5,
      ),
      WHITE,
    ),
  ]);
}

function checkOff(): Buffer {
  return render(48, 48, [
    fill(circle(24, 24, 21), hex('#FFFFFF', 0.12)),
    fill(ring(24, 24, 22, 3), WHITE),
  ]);
}

function bolt(): Buffer {
  const s = 48;
  return render(s, s, [
    fill(
      polygon([
        [27, 3],
        [9, 27],
        [22, 27],
        [18, 45],
        [38, 19],
        [25, 19],
      ]),
      WHITE,
    ),
  ]);
}

// Tab icons: one outline-free glyph per tab, grey when not selected, the brand gradient when selected.
const TAB = 96;

const tabGlyphs: Record<string, Shape> = {
  tab_girl: union(
    roundRect(14, 14, 44, 44, 9),
    roundRect(52, 14, 82, 44, 9),
    roundRect(14, 52, 44, 82, 9),
    circle(67, 67, 15),
  ),
  tab_mate: union(heart(48, 52, 66), circle(80, 18, 6), circle(16, 24, 4)),
  tab_message: minus(
    union(
      roundRect(10, 16, 86, 70, 20),
      polygon([
        [26, 62],
        [24, 86],
        [50, 66],
      ]),
    ),
    union(circle(30, 43, 6), circle(48, 43, 6), circle(66, 43, 6)),
  ),
  tab_me: union(circle(48, 32, 18), roundRect(16, 56, 80, 90, 28)),
};

function tabIcon(glyph: Shape, selected: boolean): Buffer {
  const paint = selected ? gradient(glyph, PINK, PURPLE, 0, 0, TAB, TAB) : fill(glyph, GREY);
  return render(TAB, TAB, [paint]);
}

function write(dir: string, name: string, png: Buffer): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), png);
}

const images = join(__dirname, '..');
write(join(images, 'launch'), 'splash_bg.png', splashBackground());
write(join(images, 'login'), 'login_bg.png', loginBackground());
write(join(images, 'login'), 'check_on.png', checkOn());
write(join(images, 'login'), 'check_off.png', checkOff());
write(join(images, 'login'), 'login_bolt.png', bolt());
for (const [name, glyph] of Object.entries(tabGlyphs)) {
  write(join(images, 'tabs'), `${name}.png`, tabIcon(glyph, false));
  write(join(images, 'tabs'), `${name}_selected.png`, tabIcon(glyph, true));
}
console.log('drawn');
