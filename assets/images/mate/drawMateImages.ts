// Draws the match pages' banner-wall pictures: portrait cards in the app's flat style.
// `npx tsx assets/images/mate/drawMateImages.ts` (writes assets/images/mate/).
import * as pen from '../drawKit';
import { WHITE } from '../drawKit';

const WIDTH = 176;
const HEIGHT = 218;

// Background top and bottom, then the figure's colour.
const PALETTES: [string, string, string][] = [
  ['#FF8FB8', '#FF4F8B', '#FFE1EC'],
  ['#B58CFF', '#7A4DFF', '#EBDDFF'],
  ['#7FD8FF', '#3D8BFF', '#DDF3FF'],
  ['#FFC56B', '#FF7A45', '#FFEBD1'],
  ['#7EE6B8', '#1FB58A', '#DBFAEC'],
  ['#FF9E9E', '#E2456B', '#FFE3E3'],
  ['#9FA8FF', '#5561E8', '#E3E6FF'],
  ['#FFB0E0', '#C94CC2', '#FBE0F7'],
  ['#8FE0E0', '#2A9DB5', '#DDF6F6'],
  ['#FFD98A', '#E89B12', '#FFF2D1'],
];

/**
 * Head and shoulders are a circle and an ellipse in one colour. The ellipse reaches down to y 254,
 * so the canvas edge at 218 cuts it into shoulders. The pale disc sits left on even indexes (x
 * 35.2) and right on odd ones (x 140.8), so neighbouring cards differ.
 */
function card(top: string, bottom: string, figure: string, index: number): Buffer {
  const body = pen.hex(figure);
  return pen.render(WIDTH, HEIGHT, [
    pen.gradient(
      pen.roundRect(0, 0, WIDTH, HEIGHT, 18),
      pen.hex(top),
      pen.hex(bottom),
      0,
      0,
      0,
      HEIGHT,
    ),
    pen.fill(pen.circle(WIDTH * (index % 2 === 0 ? 0.2 : 0.8), 34, 26), pen.hex('#FFFFFF', 0.18)),
    pen.fill(pen.circle(WIDTH / 2, 92, 34), body),
    pen.fill(pen.ellipse(WIDTH / 2, 196, 62, 58), body),
    pen.fill(pen.star(WIDTH - 24, HEIGHT - 26, 9, 3.5), WHITE),
  ]);
}

const images: Record<string, () => Buffer> = {};
// Files are numbered from 1 in palette order, so inserting a palette in the middle renumbers the
// later pictures and swaps the side of their disc.
PALETTES.forEach(([top, bottom, figure], index) => {
  images[`banner_wall_${index + 1}.png`] = () => card(top, bottom, figure, index);
});

pen.writePictures(__dirname, images);
