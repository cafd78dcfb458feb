// Draws the pictures of the launch and login pages and the tab bar as small PNGs in the app's flat
// pink and purple style, so they can be regenerated: `npx tsx assets/images/launch/drawEntryImages.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];
type Shape = (x: number, y: number) => boolean;
type Paint = (x: number, y: number) => Rgba | null;

function hex(value: string, alpha = 1): Rgba {
  const n = parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.min(1, Math.max(0, t));
  return [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * k) as Rgba;
}

const PINK = hex('#FF4F8B');
const PURPLE = hex('#9B5CFF');
const GREY = hex('#B4B4C4');
const WHITE = hex('#FFFFFF');

const everywhere: Shape = () => true;
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - width;
  };
const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };
const polygon =
  (points: number[][]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number) {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy));
}

const stroke =
  (points: number[][], width: number): Shape =>
  (x, y) => {
    for (let i = 0; i + 1 < points.length; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[i + 1];
      if (segmentDistance(x, y, ax, ay, bx, by) <= width / 2) return true;
    }
    return false;
  };

/** A heart centred at (cx, cy) about `size` wide. */
function heart(cx: number, cy: number, size: number): Shape {
  return (x, y) => {
    const u = ((x - cx) / size) * 2.6;
    const v = (-(y - cy) / size) * 2.6 + 0.15;
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
  };
}

const fill =
  (shape: Shape, colour: Rgba): Paint =>
  (x, y) =>
    shape(x, y) ? colour : null;
const gradient =
  (shape: Shape, from: Rgba, to: Rgba, x0: number, y0: number, x1: number, y1: number): Paint =>
  (x, y) => {
    if (!shape(x, y)) return null;
    const vx = x1 - x0;
    const vy = y1 - y0;
    return mix(from, to, ((x - x0) * vx + (y - y0) * vy) / (vx * vx + vy * vy));
  };
/** A soft round glow: full `colour` at the centre fading out at radius r. */
const glow =
  (cx: number, cy: number, r: number, colour: Rgba): Paint =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy) / r;
    if (d >= 1) return null;
    return [colour[0], colour[1], colour[2], colour[3] * (1 - d) ** 2];
  };

function render(width: number, height: number, layers: Paint[], samples = 4): Buffer {
  const pixels = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = px + (sx + 0.5) / samples;
          const y = py + (sy + 0.5) / samples;
          let cr = 0;
          let cg = 0;
          let cb = 0;
          let ca = 0;
          for (const layer of layers) {
            const c = layer(x, y);
            if (!c) continue;
            const la = c[3];
            cr = c[0] * la + cr * (1 - la);
            cg = c[1] * la + cg * (1 - la);
            cb = c[2] * la + cb * (1 - la);
            ca = la + ca * (1 - la);
          }
          r += cr;
          g += cg;
          b += cb;
          a += ca;
        }
      }
      const n = samples * samples;
      const alpha = a / n;
      const i = (py * width + px) * 4;
      pixels[i] = alpha > 0 ? Math.round(r / n / alpha) : 0;
      pixels[i + 1] = alpha > 0 ? Math.round(g / n / alpha) : 0;
      pixels[i + 2] = alpha > 0 ? Math.round(b / n / alpha) : 0;
      pixels[i + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(width, height, pixels);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
  const bubbles = [
    [0.18, 0.12, 26],
    [0.82, 0.2, 40],
    [0.55, 0.33, 16],
    [0.12, 0.42, 34],
    [0.9, 0.5, 22],
  ].map(([x, y, r]) => fill(circle(BG_W * x, BG_H * y, r), hex('#FFFFFF', 0.08)));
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
