// Draws the coin store's two animations as small vector SVGA files (zlib-deflated protobuf movies
// with shapes only, no bitmaps), so they stay our own and can be regenerated:
// `npx tsx assets/images/drawCommerceAnimations.ts`. They are served from public/ on the web.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import protobuf from 'protobufjs/light';

import { GOLD, PINK, PURPLE, WHITE, type Rgba } from './drawKit';

/**
 * Resolved from the script's own folder up to the project root, so the working directory does not
 * matter.
 */
const OUT = join(__dirname, '..', '..', 'public', 'assets', 'animations');

/** Fields of real numbers, numbered from 1 in the order given. */
function floats(...names: string[]) {
  // Position sets the field number: floats('x', 'y', 'width') gives x 1, y 2 and width 3.
  // Reordering the names would make a player read one value as another.
  return Object.fromEntries(names.map((name, i) => [name, { type: 'float', id: i + 1 }]));
}

// The movie format's message types, as far as these files use them.
const root = protobuf.Root.fromJSON({
  nested: {
    RGBAColor: {
      fields: floats('r', 'g', 'b', 'a'),
    },
    ShapeStyle: {
      fields: {
        fill: { type: 'RGBAColor', id: 1 },
        stroke: { type: 'RGBAColor', id: 2 },
        strokeWidth: { type: 'float', id: 3 },
      },
    },
    EllipseArgs: {
      fields: floats('x', 'y', 'radiusX', 'radiusY'),
    },
    RectArgs: {
      fields: floats('x', 'y', 'width', 'height', 'cornerRadius'),
    },
    Transform: {
      fields: floats('a', 'b', 'c', 'd', 'tx', 'ty'),
    },
    Layout: {
      fields: floats('x', 'y', 'width', 'height'),
    },
    ShapeEntity: {
      fields: {
        type: { type: 'int32', id: 1 },
        rect: { type: 'RectArgs', id: 3 },
        ellipse: { type: 'EllipseArgs', id: 4 },
        styles: { type: 'ShapeStyle', id: 10 },
        transform: { type: 'Transform', id: 11 },
      },
    },
    FrameEntity: {
      fields: {
        alpha: { type: 'float', id: 1 },
        layout: { type: 'Layout', id: 2 },
        transform: { type: 'Transform', id: 3 },
        shapes: { rule: 'repeated', type: 'ShapeEntity', id: 5 },
      },
    },
    SpriteEntity: {
      fields: {
        imageKey: { type: 'string', id: 1 },
        frames: { rule: 'repeated', type: 'FrameEntity', id: 2 },
      },
    },
    MovieParams: {
      fields: {
        viewBoxWidth: { type: 'float', id: 1 },
        viewBoxHeight: { type: 'float', id: 2 },
        fps: { type: 'int32', id: 3 },
        frames: { type: 'int32', id: 4 },
      },
    },
    MovieEntity: {
      fields: {
        version: { type: 'string', id: 1 },
        params: { type: 'MovieParams', id: 2 },
        sprites: { rule: 'repeated', type: 'SpriteEntity', id: 4 },
      },
    },
  },
});
const Movie = root.lookupType('MovieEntity');

/**
 * The code written to a shape's `type` must agree with the argument block filled in beside it,
 * `ellipse` or `rect`.
 */
const ELLIPSE = 2;
const RECT = 1;

/**
 * Red, green and blue go from 0-255 to 0-1, while alpha is 0-1 already: a green of 200 becomes
 * about 0.784.
 */
function color([r, g, b, a]: Rgba) {
  return { r: r / 255, g: g / 255, b: b / 255, a };
}

/**
 * Centred on (0, 0) so that the sprite's transform scales it about its middle. Without a stroke
 * colour both stroke fields are left out and `strokeWidth` has no effect.
 */
function circleShape(radius: number, fill: Rgba, stroke?: Rgba, strokeWidth = 0) {
  return {
    type: ELLIPSE,
    ellipse: { x: 0, y: 0, radiusX: radius, radiusY: radius },
    styles: { fill: color(fill), ...(stroke ? { stroke: color(stroke), strokeWidth } : {}) },
  };
}

/**
 * x and y give the top left corner relative to the sprite's origin. Half the shorter side as
 * corner radius rounds the ends fully: a 40 by 10 bar gets 5.
 */
function rectShape(x: number, y: number, width: number, height: number, fill: Rgba) {
  return {
    type: RECT,
    rect: { x, y, width, height, cornerRadius: Math.min(width, height) / 2 },
    styles: { fill: color(fill) },
  };
}

/** One sprite: its shapes placed at (x, y) with a scale and an alpha per frame. */
function sprite(
  key: string,
  frames: number,
  at: (t: number) => { x: number; y: number; scale: number; alpha: number },
  shapes: object[],
) {
  return {
    imageKey: key,
    frames: Array.from({ length: frames }, (_, i) => {
      // t stops one step short of 1 (44/45 on the last of 45 frames), so a motion that is back at
      // its start at t = 1 loops without showing that frame twice.
      const { x, y, scale, alpha } = at(i / frames);
      // Frames differ in alpha and transform alone. Equal a and d with zero b and c scale evenly
      // without turning.
      return {
        alpha,
        layout: { x: 0, y: 0, width: 1, height: 1 },
        transform: { a: scale, b: 0, c: 0, d: scale, tx: x, ty: y },
        shapes,
      };
    }),
  };
}

/**
 * `frames` must match the count each sprite was built with, as nothing here compares them. Length
 * in seconds is frames / fps, so 45 at 30 last 1.5.
 */
function write(name: string, size: number, fps: number, frames: number, sprites: object[]): void {
  const movie = Movie.fromObject({
    version: '2.0',
    params: { viewBoxWidth: size, viewBoxHeight: size, fps, frames },
    sprites,
  });
  const bytes = deflateSync(Movie.encode(movie).finish());
  writeFileSync(join(OUT, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}

function giftBurst(): void {
  const size = 300;
  const frames = 45;
  const c = size / 2;
  const rays = Array.from({ length: 10 }, (_, k) => {
    const angle = (k / 10) * Math.PI * 2;
    const tint = k % 2 === 0 ? GOLD : PINK;
    return sprite(
      `ray${k}`,
      frames,
      (t) => {
        // The dot travels from 30 to nearly 140 pixels out while shrinking to about 0.4, so it
        // stays inside the 150 pixel half-width of the view.
        const d = 30 + t * 110;
        return {
          x: c + Math.cos(angle) * d,
          y: c + Math.sin(angle) * d,
          scale: 1 - t * 0.6,
          alpha: 1 - t,
        };
      },
      [circleShape(9, tint)],
    );
  });
  // The fill is fully transparent, leaving the purple outline. Its radius grows from 33 to about
  // 151, just past the edge, by which time alpha is down to 0.02.
  const ring = sprite(
    'ring',
    frames,
    (t) => ({ x: c, y: c, scale: 0.3 + t * 1.1, alpha: 0.9 - t * 0.9 }),
    [circleShape(110, [0, 0, 0, 0], PURPLE, 8)],
  );
  // One whole sine turn per loop moves the radius between 82 and 98 and joins end to start
  // smoothly.
  const glow = sprite(
    'glow',
    frames,
    (t) => ({ x: c, y: c, scale: 0.9 + Math.sin(t * Math.PI * 2) * 0.08, alpha: 0.35 }),
    [circleShape(100, [255, 230, 160, 1])],
  );
  // List order is drawing order: the glow lies underneath and the rays on top.
  write('gift_burst.svga', size, 30, frames, [glow, ring, ...rays]);
}

function rechargeButton(): void {
  const size = 130;
  const frames = 40;
  const c = size / 2;
  // Coin and plus share this scale, 0.93 to 1.07, so the plus stays in proportion to the coin.
  const pulse = (t: number) => 1 + Math.sin(t * Math.PI * 2) * 0.07;
  // Starts at radius 43, hidden behind the coin's 46, and spreads to about 64 while fading, just
  // within the 65 pixel half-width.
  const halo = sprite(
    'halo',
    frames,
    (t) => ({ x: c, y: c, scale: 0.8 + t * 0.4, alpha: 0.6 - t * 0.6 }),
    [circleShape(54, [255, 200, 61, 0.6])],
  );
  const coin = sprite('coin', frames, (t) => ({ x: c, y: c, scale: pulse(t), alpha: 1 }), [
    circleShape(46, GOLD, [230, 150, 20, 1], 5),
    circleShape(32, [255, 222, 120, 1]),
  ]);
  const plus = sprite('plus', frames, (t) => ({ x: c, y: c, scale: pulse(t), alpha: 1 }), [
    rectShape(-20, -5, 40, 10, WHITE),
    rectShape(-5, -20, 10, 40, WHITE),
  ]);
  // The absolute value turns one sine turn into two twinkles per loop, with the scale between 0.5
  // and 1.2.
  const spark = sprite(
    'spark',
    frames,
    (t) => ({
      x: c + 36,
      y: c - 36,
      scale: 0.5 + Math.abs(Math.sin(t * Math.PI * 2)) * 0.7,
      alpha: 1,
    }),
    [circleShape(7, PINK)],
  );
  write('recharge_button.svga', size, 30, frames, [halo, coin, plus, spark]);
}

// Has to come before the two calls below, because `write` does not create the folder.
mkdirSync(OUT, { recursive: true });
giftBurst();
rechargeButton();
