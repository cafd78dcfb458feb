/*
 * Renders the streamer card from JSON fields and checks what it shows and where its taps lead.
 * Calls and chats go to mocks connected through a port, the review mode comes from a variable
 * behind another port, and profile navigation is spied on. The dot colours are checked directly
 * through statusDotColor.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { connectPort } from '../framework/ports';
import { reviewModePort } from './inReviewMode';
import * as navigation from '../framework/navigation/zqNav';
import { zqRegistry } from '../framework/registry';
import { ZqWallItem } from '../models/ZqWallItem';
import { streamerCardActionsPort } from './streamerCardActionsPort';
import { statusDotColor } from './ZqOnlineStatusDot';
import { ZqStreamerCard } from './ZqStreamerCard';

const startCall = jest.fn();
const openChat = jest.fn();
/**
 * Read by the connected function at each call, so a test can switch it on just before rendering.
 */
let reviewMode = false;

/**
 * The given fields are spread last and replace the defaults, which is how a test can blank the
 * user id.
 */
const card = (fields: Record<string, unknown>) =>
  render(
    <ZqStreamerCard item={ZqWallItem.fromJson({ userId: 'u7', nickname: 'Ann', ...fields })} />,
  );

// The mocks and the flag live for the whole module; without this reset, call counts and the review
// mode would carry over into the next test.
beforeEach(() => {
  zqRegistry.reset();
  connectPort(reviewModePort, () => reviewMode);
  reviewMode = false;
  startCall.mockClear();
  openChat.mockClear();
  connectPort(streamerCardActionsPort, { startCall, openChat });
});

test('shows the name, the age (23 when missing) and the country', () => {
  card({ country: 'Brazil' });
  expect(screen.getByText('Ann')).toBeTruthy();
  expect(screen.getByText('23')).toBeTruthy();
  expect(screen.getByText('Brazil')).toBeTruthy();
});

// Only "Online" offers a call; a missing status is treated like the others and offers a chat.
test.each([
  ['Online', 'card-call', 1, 0],
  ['Busy', 'card-chat', 0, 1],
  ['Offline', 'card-chat', 0, 1],
  [undefined, 'card-chat', 0, 1],
])('status %p: the %s button starts %i calls and %i chats', (status, button, calls, chats) => {
  card({ status });
  fireEvent.press(screen.getByTestId(button));
  expect(startCall).toHaveBeenCalledTimes(calls);
  expect(openChat).toHaveBeenCalledTimes(chats);
  if (chats) expect(openChat).toHaveBeenCalledWith('u7');
});

test('a tap elsewhere opens the profile with the user id', () => {
  // The stub resolves at once, so the press is recorded without a real page change.
  const toNamed = jest.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
  card({ status: 'Online' });
  fireEvent.press(screen.getByText('Ann'));
  expect(toNamed).toHaveBeenCalledWith('/girlDetail', 'u7');
  expect(startCall).not.toHaveBeenCalled();
  toNamed.mockRestore();
});

test('a card without a user id opens nothing', () => {
  const toNamed = jest.spyOn(navigation, 'toNamed');
  card({ userId: '' });
  fireEvent.press(screen.getByTestId('streamer-card'));
  expect(toNamed).not.toHaveBeenCalled();
  toNamed.mockRestore();
});

// The tag needs a full http or https address; a bare file name or an empty string leaves it out.
test.each([
  ['https://cdn.example/tag.png', true],
  ['http://cdn.example/tag.png', true],
  ['tag.png', false],
  ['', false],
])('activity tag %p shows: %p', (activityTagUrl, shown) => {
  card({ activityTagUrl });
  expect(screen.queryByTestId('activity-tag') !== null).toBe(shown);
});

test('the review variant hides the call button, the activity tag and the status dot', () => {
  reviewMode = true;
  card({ status: 'Online', activityTagUrl: 'https://cdn.example/tag.png' });
  expect(screen.getByText('Ann')).toBeTruthy();
  expect(screen.queryByTestId('card-call')).toBeNull();
  expect(screen.queryByTestId('activity-tag')).toBeNull();
  expect(screen.queryByTestId('status-dot')).toBeNull();
});

// "Away" has no colour of its own and shows the fallback to the offline grey.
test.each([
  ['Online', '#2BD67B'],
  ['InCall', '#FF3B4E'],
  ['Busy', '#3D8BFF'],
  ['Offline', '#A0A0AA'],
  ['Away', '#A0A0AA'],
])('status %s has the %s dot', (status, color) => {
  expect(statusDotColor(status)).toBe(color);
});

test('no status, no dot', () => {
  card({ status: '' });
  expect(screen.queryByTestId('status-dot')).toBeNull();
});
