/*
 * Checks, with the Expo module mocked, that the adapter passes on both the answers and the errors
 * it gets.
 */
import * as StoreReview from 'expo-store-review';
import { ZqExpoStoreReview } from './expoStoreReview';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const store = jest.mocked(StoreReview);

test.each([true, false])('availability %s is the store’s answer', async (available) => {
  store.isAvailableAsync.mockResolvedValue(available);
  await expect(new ZqExpoStoreReview().isAvailable()).resolves.toBe(available);
});

test('a request goes to the store and its failure is not swallowed', async () => {
  // The Once variants answer a single call each, so the first request resolves and the second
  // rejects.
  store.requestReview.mockResolvedValueOnce(undefined);
  await new ZqExpoStoreReview().requestReview();
  store.requestReview.mockRejectedValueOnce(new Error('no store'));
  await expect(new ZqExpoStoreReview().requestReview()).rejects.toThrow('no store');
  // The count needs no clearing beforehand, because the availability test never requests a review.
  expect(store.requestReview).toHaveBeenCalledTimes(2);
});
