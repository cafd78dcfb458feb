// Draws the small pictures of the coin store and the diversion sheet in the app's flat style:
// `npx tsx assets/tracks/drawCommerceImages.ts`.
import * as pen from '../images/drawKit';
import { GOLD, PINK, PURPLE, WHITE } from '../images/drawKit';

const images: Record<string, () => Buffer> = {
  // The coin store's help button, white on the store's purple header.
  'pavServer3.png': () =>
    pen.render(128, 128, [
      pen.fill(pen.circle(64, 64, 60), pen.hex('#FFFFFF', 0.22)),
      pen.fill(pen.ring(64, 60, 30, 8), WHITE),
      pen.fill(pen.roundRect(26, 56, 42, 84, 7), WHITE),
      pen.fill(pen.roundRect(86, 56, 102, 84, 7), WHITE),
      pen.fill(
        pen.stroke(
          [
            [94, 84],
            [90, 96],
            [72, 100],
          ],
          6,
        ),
        WHITE,
      ),
      pen.fill(pen.circle(68, 100, 6), WHITE),
    ]),
  // From this app to the other one.
  'pavStrategyPressureFicw.png': () =>
    pen.render(96, 64, [
      pen.gradient(
        pen.union(
          pen.roundRect(8, 26, 66, 38, 6),
          pen.polygon([
            [58, 12],
            [90, 32],
            [58, 52],
          ]),
        ),
        PINK,
        PURPLE,
        8,
        0,
        90,
        0,
      ),
    ]),
  // Copy: two sheets, the front one filled.
  'pavMail2MutePicture.png': () =>
    pen.render(48, 48, [
      pen.fill(pen.minus(pen.roundRect(6, 6, 32, 34, 5), pen.roundRect(10, 10, 28, 30, 3)), PINK),
      pen.fill(pen.roundRect(16, 14, 42, 42, 5), PINK),
      pen.fill(pen.roundRect(21, 22, 37, 25, 1.5), WHITE),
      pen.fill(pen.roundRect(21, 30, 33, 33, 1.5), WHITE),
    ]),
  // The match missed for want of coins: a shopping bag with coins spilling from it.
  'pavJinShopTrackeh.png': () =>
    pen.render(354, 312, [
      pen.fill(pen.ellipse(177, 290, 140, 16), pen.hex('#EFE8F8')),
      pen.gradient(pen.roundRect(92, 96, 262, 276, 26), PINK, PURPLE, 92, 96, 262, 276),
      pen.fill(pen.minus(pen.ring(177, 104, 46, 10), pen.roundRect(120, 104, 234, 170, 0)), PURPLE),
      pen.fill(pen.roundRect(118, 150, 236, 158, 4), pen.hex('#FFFFFF', 0.35)),
      ...pen.coin(86, 232, 46),
      ...pen.coin(272, 222, 40),
      ...pen.coin(232, 262, 30),
      pen.fill(pen.star(300, 70, 14, 6), GOLD),
      pen.fill(pen.star(58, 110, 10, 4), GOLD),
    ]),
};

pen.writePictures(__dirname, images);
