/*
 * Opens the review dialog with a fixed streamer and checks its texts, its page-view record and the
 * toast left after closing. Fake timers hold the toast's hide timer, so the toast list can be read
 * before it empties.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pvLog } from '../../core/log/pvLog';
import { navigate } from '../../framework/navigation/renderTestNavigator';
import { zqOverlayState } from '../../framework/overlay/zqOverlay';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import { renderDialogHost } from './renderDialogHost';
import { ANCHOR_REVIEW_DIALOG, showAnchorReviewDialog } from './ZqAnchorReviewDialog';

jest.mock('../../core/log/pvLog', () => ({ pvLog: jest.fn() }));

const THANKS = 'Thank you for your feedback';
const streamer = ZqUserInfo.fromJson({ userId: 's1', nickname: 'Mia', avatarThumbUrl: '' });
let nav: ReturnType<typeof renderDialogHost>;

// The toast's own hide timer would outlive the test otherwise.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(pvLog).mockClear();
  // The list is module state shared by the tests, so it is emptied in place to keep one test's
  // toast out of the next.
  zqOverlayState.toasts.length = 0;
  nav = renderDialogHost();
});

afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside act because they
  // may update rendered components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('shows the streamer and the call length, and records its page view', async () => {
  // 3725 seconds is 3600 + 120 + 5, hence the 1h2m5s expected below.
  await navigate(() => showAnchorReviewDialog(streamer, 3725));
  expect(screen.getByText('Mia')).toBeTruthy();
  expect(screen.getByText('Call duration : ')).toBeTruthy();
  expect(screen.getByText('1h2m5s')).toBeTruthy();
  expect(pvLog).toHaveBeenCalledWith('anchor_review_dialog');
});

test('no streamer: nothing opens and nothing is recorded', async () => {
  await navigate(() => showAnchorReviewDialog(null, 60));
  expect(nav.names()).not.toContain(ANCHOR_REVIEW_DIALOG);
  expect(pvLog).not.toHaveBeenCalled();
});

test.each([
  ['good', [THANKS]],
  ['bad', [THANKS]],
  ['close', []],
])('the "%s" control closes it; toasts: %j', async (label, toasts) => {
  const { result: closed } = await navigate(() => showAnchorReviewDialog(streamer, 10));
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  // The toast is added after the dialog's result arrives, so the toast list is read once this
  // promise has settled.
  await closed;
  expect(nav.names()).not.toContain(ANCHOR_REVIEW_DIALOG);
  expect(zqOverlayState.toasts).toEqual(toasts);
});

test('a tap beside the card closes it without a toast', async () => {
  const { result: closed } = await navigate(() => showAnchorReviewDialog(streamer, 10));
  await act(async () => fireEvent.press(screen.getByTestId('zq-modal-barrier')));
  await closed;
  expect(nav.names()).not.toContain(ANCHOR_REVIEW_DIALOG);
  expect(zqOverlayState.toasts).toEqual([]);
});
