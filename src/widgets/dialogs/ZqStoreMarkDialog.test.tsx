/*
 * Checks when the rating request opens, what it stores and which button leads on to the store's
 * own prompt. Review mode, the preference box and the store review are all set back before each
 * test, because the once-only flag would otherwise keep later tests from opening the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { connectPort } from '../../framework/ports';
import { reviewModePort } from '../inReviewMode';
import { pvLog } from '../../core/log/pvLog';
import { navigate } from '../../framework/navigation/renderTestNavigator';
import { zqRegistry } from '../../framework/registry';
import type { ZqMemoryStoreReview } from '../../platform/storeReview/memoryStoreReview';
import { zqStoreReview } from '../../platform/storeReview/storeReview';
import { openBox } from '../../platform/storage/preferences';
import { renderDialogHost } from './renderDialogHost';
import {
  showStoreMarkDialog,
  STORE_MARK_DIALOG,
  STORE_MARK_SHOWN_KEY,
} from './showStoreMarkDialog';

jest.mock('../../core/log/pvLog', () => ({ pvLog: jest.fn() }));

/**
 * The cast reaches the in-memory version's extra fields: available steers the prompt and requests
 * counts how often it was asked for.
 */
const review = zqStoreReview as ZqMemoryStoreReview;
const box = () => openBox('zqGlobalConfig');
let nav: ReturnType<typeof renderDialogHost>;
let reviewMode = false;

beforeEach(() => {
  zqRegistry.reset();
  // The port reads the variable at call time, so a test can switch the variant after this setup
  // has run.
  connectPort(reviewModePort, () => reviewMode);
  reviewMode = false;
  box().clear();
  review.available = true;
  review.requests = 0;
  jest.mocked(pvLog).mockClear();
  nav = renderDialogHost();
});

async function open() {
  // This promise settles once the dialog is opened or skipped, not when the user answers, so
  // open() can be awaited with the card still showing.
  const { result } = await navigate(() => showStoreMarkDialog());
  return result;
}

test('opens once, storing its flag and recording its page view', async () => {
  await expect(open()).resolves.toBe(true);
  expect(nav.names()).toContain(STORE_MARK_DIALOG);
  expect(box().get(STORE_MARK_SHOWN_KEY)).toBe('1');
  expect(pvLog).toHaveBeenCalledWith('store_mark_dialog');
});

test('never opens in the review variant', async () => {
  reviewMode = true;
  await expect(open()).resolves.toBe(false);
  expect(nav.names()).not.toContain(STORE_MARK_DIALOG);
  // The variant is checked before the flag is written, so a skipped request does not use up the
  // one showing.
  expect(box().get(STORE_MARK_SHOWN_KEY)).toBeUndefined();
});

test('after "Next Time" it does not open again', async () => {
  await open();
  await act(async () => fireEvent.press(screen.getByText('Next Time')));
  expect(nav.names()).not.toContain(STORE_MARK_DIALOG);
  await expect(open()).resolves.toBe(false);
  expect(nav.names()).not.toContain(STORE_MARK_DIALOG);
});

// Columns are the button, whether the store prompt is available, and the expected number of
// requests. Only "Praise" with an available prompt reaches 1.
test.each([
  ['Praise', true, 1],
  ['Praise', false, 0],
  ['Negative', true, 0],
  ['Next Time', true, 0],
])(
  '%s (prompt available: %p) closes it and asks the store %i times',
  async (button, available, asked) => {
    review.available = available;
    await open();
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(nav.names()).not.toContain(STORE_MARK_DIALOG);
    expect(review.requests).toBe(asked);
  },
);

test('a tap beside the card does nothing', async () => {
  await open();
  await act(async () => fireEvent.press(screen.getByTestId('zq-modal-barrier')));
  expect(nav.names()).toContain(STORE_MARK_DIALOG);
});
