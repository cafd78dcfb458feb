// Server commands that arrive as command messages of the system conversation, as on the device,
// where instant messaging is the only road of a streamer's gift request.
import { demoGifts } from '../emulator/data/goods';
import { control } from './emulatorControl';
import { expect, test } from './fixtures';
import { expectLayoutWhole } from './layout';
import { expectRoute, logIn } from './session';
import { startCallFromWall } from './taps';

const SHOTS = 'test-results/screens';

test('a gift request sent through the system conversation during a call shows its banner', async ({
  openApp,
  emulator,
}) => {
  const page = await openApp('/');
  await logIn(page);
  const userId = emulator.state.accounts.list()[0]!.userId;
  await startCallFromWall(page);
  await expectRoute(page, '/invoking');

  const rose = demoGifts(emulator.url).find((gift) => gift.code === 'rose');
  await control(emulator.url, 'POST', 'im/command', {
    to: userId,
    command: 'onGiftAsk',
    data: { content: JSON.stringify(rose) },
  });
  const banner = page.getByTestId('gift-request');
  await expect(banner).toBeVisible();
  await expect(banner.getByRole('button', { name: 'Send' })).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/call-gift-request-from-system.png` });
});
