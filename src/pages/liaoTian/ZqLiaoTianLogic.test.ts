/*
 * Runs the chat controller without mounting a screen, against a real message service and the
 * in-memory audio player. Before each test the registry and the player are reset, a new service is
 * registered, and a controller for peer '2000001' is built by hand. Because imService() finds that
 * registered service, a spy on it sees what the controller sends. Only the last test calls onInit;
 * the others set fields such as keyboardVisible or messages directly and then call one method.
 * Time runs on fake timers, so delays pass only when a test advances them.
 */
import { Keyboard } from 'react-native';
import { connectPort } from '../../framework/ports';
import { zqRegistry } from '../../framework/registry';
import { ZqImageMessage, ZqVoiceMessage } from '../../models/ZqImMessage';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import { zqAudio } from '../../platform/audio/audio';
import type { ZqMemoryAudio } from '../../platform/audio/memoryAudio';
import { ZqUserInfoService } from '../../core/account/ZqUserInfoService';
import { imScreensPort } from '../../core/im/imPorts';
import { ZqImService } from '../../core/im/ZqImService';
import { ZqVoiceRecorder } from '../../core/im/ZqVoiceRecorder';
import { ZqLiaoTianLogic } from './ZqLiaoTianLogic';

// openImageViewer ends by pushing a route, and there is no navigator here. Jest hoists this call
// above the imports, so the controller already gets the stub when it loads.
jest.mock('../../framework/navigation/zqNav', () => ({
  toNamed: jest.fn(async () => undefined),
  zqNav: { toNamed: jest.fn(async () => undefined) },
}));

const audio = zqAudio as ZqMemoryAudio;
let service: ZqImService;
let logic: ZqLiaoTianLogic;

/**
 * A real ZqImageMessage is filled rather than a plain object, because openImageViewer picks its
 * entries with instanceof.
 */
function image(uid: string, local: string) {
  return Object.assign(new ZqImageMessage(), { messageUId: uid, local });
}

function voice(uid: string) {
  return Object.assign(new ZqVoiceMessage(), { messageUId: uid, local: `/notes/${uid}.mp4` });
}

beforeEach(() => {
  // Fake timers go in before the controller exists, so its 300 ms panel delay can be driven by
  // hand.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  zqRegistry.reset();
  audio.reset();
  service = new ZqImService();
  zqRegistry.put(service);
  logic = new ZqLiaoTianLogic('2000001');
  // The record's id equals the chat's peer id, so sends go to '2000001' whichever of the two is
  // used.
  logic.peerUser = ZqUserInfo.fromJson({ userId: '2000001', nickname: 'Aria' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('an empty input toggles the panel; with the keyboard up it waits 300 ms and ignores taps', () => {
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  logic.sendTextInput();
  expect(logic.morePanelOpen).toBe(true);
  logic.sendTextInput();
  expect(logic.morePanelOpen).toBe(false);
  logic.keyboardVisible = true;
  logic.sendTextInput();
  // The second tap lands while the first one's timer is pending. If it were accepted, two toggles
  // would run and leave the panel closed again.
  logic.sendTextInput();
  expect(logic.morePanelOpen).toBe(false);
  jest.advanceTimersByTime(300);
  expect(logic.morePanelOpen).toBe(true);
});

test('typing turns the button into Send; a text of blanks is sent as it stands', async () => {
  // The stub never runs the callback it is given, so nothing is appended and the input keeps its
  // text.
  const send = jest.spyOn(service, 'sendTextMessage').mockResolvedValue(null);
  logic.setInputText(' ');
  expect(logic.hasText).toBe(true);
  logic.sendTextInput();
  expect(send).toHaveBeenCalledWith('2000001', ' ', expect.any(Function));
});

// Columns: name, image paths, tapped index, expected start. The start is found by path and the
// last match wins, so tapping index 0 of a, b, a opens at 2.
test.each([
  ['the second of three', ['a', 'b', 'c'], 1, 1],
  ['two with the same path open at the later one', ['a', 'b', 'a'], 0, 2],
])('the image viewer opened on %s', (_name, paths, tapped, start) => {
  logic.messages = paths.map((path, index) => image(`m${index}`, `/img/${path}.png`));
  logic.openImageViewer(tapped);
  expect(logic.viewerImages).toEqual(paths.map((path) => `/img/${path}.png`));
  expect(logic.viewerIndex).toBe(start);
});

test('tapping the playing note stops it; another note stops the first and plays', async () => {
  const first = voice('v1');
  const second = voice('v2');
  await logic.toggleVoicePlayback(first);
  expect(logic.playingMessageId).toBe('v1');
  await logic.toggleVoicePlayback(second);
  expect(audio.playing).toBe('/notes/v2.mp4');
  expect(logic.playingMessageId).toBe('v2');
  await logic.toggleVoicePlayback(second);
  // Stopping the playing note is not awaited inside toggleVoicePlayback, so one more microtask
  // turn lets the marker clear before it is read.
  await Promise.resolve();
  expect(logic.playingMessageId).toBe('');
  await logic.toggleVoicePlayback(first);
  // Here the note ends by itself: the player runs the callback passed to play, and that callback
  // clears the marker.
  audio.finishPlayback();
  expect(logic.playingMessageId).toBe('');
});

test('a note recorded in another chat is not sent here', () => {
  const send = jest.spyOn(service, 'sendVoiceMessage').mockResolvedValue(null);
  // The recorder is one shared instance, so its path, length and owner are set by hand as if the
  // dialog had just recorded a note.
  const recorder = ZqVoiceRecorder.instance;
  recorder.recordedPath = '/notes/n.mp4';
  recorder.recordSeconds = 7;
  recorder.ownerId = '2000009';
  logic.sendRecordedVoice();
  expect(send).not.toHaveBeenCalled();
  recorder.ownerId = '2000001';
  logic.sendRecordedVoice();
  expect(send).toHaveBeenCalledWith('2000001', '/notes/n.mp4', 7, expect.any(Function));
});

describe('the partner record', () => {
  // The third row uses an id unlike the chat's own, which proves that a held record wins. The
  // second shows that a record without an id falls back to the peer.
  test.each([
    ['no record held', null, '2000001'],
    ['a record without an id', ZqUserInfo.fromJson({ nickname: 'Aria' }), '2000001'],
    ['the record', ZqUserInfo.fromJson({ userId: '2000009' }), '2000009'],
  ])('with %s a text goes to %s', (_name, user, target) => {
    const send = jest.spyOn(service, 'sendTextMessage').mockResolvedValue(null);
    logic.peerUser = user;
    logic.setInputText('hi');
    logic.sendTextInput();
    expect(send).toHaveBeenCalledWith(target, 'hi', expect.any(Function));
  });

  test('a failed fetch keeps the record already shown', async () => {
    const users = { fetchUserInfo: jest.fn(async () => null) };
    // Only the user service is found, and its fetch answers null. The same object must still be
    // shown afterwards, not merely an equal one.
    jest
      .spyOn(zqRegistry, 'tryFind')
      .mockImplementation((type) => (type === ZqUserInfoService ? users : undefined) as never);
    const shown = logic.peerUser;
    await logic.loadPeerUser();
    expect(users.fetchUserInfo).toHaveBeenCalledWith('2000001');
    expect(logic.peerUser).toBe(shown);
  });
});

test('the list waits for the first history page, also when it comes back empty', async () => {
  jest.spyOn(service, 'loadHistoryMessages').mockResolvedValue([]);
  expect(logic.historyLoaded).toBe(false);
  await logic.loadHistory();
  expect(logic.historyLoaded).toBe(true);
  expect(logic.messages).toEqual([]);
});

test('a message the engine delivers twice with one id shows once in the open chat', async () => {
  connectPort(imScreensPort, {
    showBanner: () => ({ remove: () => {} }),
    showCompensation: () => {},
    isMessageTabShown: () => false,
  });
  // Both partner requests that onInit starts are stubbed, which leaves history and live messages
  // as the only input.
  jest.spyOn(logic, 'refreshPeerStatus').mockResolvedValue();
  jest.spyOn(logic, 'loadPeerUser').mockResolvedValue();
  jest.spyOn(service, 'loadHistoryMessages').mockResolvedValue([]);
  logic.onInit();
  // Lets the empty history page settle before the first delivery, without moving the clock.
  await jest.advanceTimersByTimeAsync(0);
  const delivery = {
    messageType: 'text',
    conversationType: 'private',
    targetId: '2000001',
    senderUserId: '2000001',
    messageUId: 'U-1',
    sentTime: Date.now(),
    text: 'Hi',
  };
  await service.onImMessageReceived(delivery);
  // The spread makes a new object, so only the shared id 'U-1' can reveal the duplicate.
  await service.onImMessageReceived({ ...delivery });
  expect(logic.messages.map((m) => m.messageUId)).toEqual(['U-1']);
  logic.onClose();
});
