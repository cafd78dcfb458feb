// The adapter over the real SDK, with only the SDK's native module mocked: the calls it makes
// reach the native side by name, and the native side's events come back as the port's.
import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { RtcEventHandler } from './ZqRtcPlatform';

/**
 * One call as it crossed to the native side, with its parameters already parsed from JSON.
 */
type NativeCall = { funcName: string; params: Record<string, unknown> };

/**
 * Shared between the mock and the tests: calls grows with each native call, and results holds the
 * codes a test wants returned, keyed by the start of the function name.
 */
const native = {
  calls: [] as NativeCall[],
  results: new Map<string, number>(),
};

NativeModules.AgoraRtcNg = {
  newIrisApiEngine: jest.fn(() => true),
  destroyIrisApiEngine: jest.fn(() => true),
  callApi: jest.fn(({ funcName, params }: { funcName: string; params: string }) => {
    // The SDK hands its parameters over as a JSON string; parsing them here lets the tests compare
    // single fields.
    native.calls.push({ funcName, params: JSON.parse(params) as Record<string, unknown> });
    // Native function names end in a hash, so a key matches by prefix. With
    // 'RtcEngine_joinChannelWithUserAccount' set to -17, the join answers -17 while every other
    // call answers 0, which means success.
    const prefix = [...native.results.keys()].find((name) => funcName.startsWith(name));
    return JSON.stringify({ result: prefix ? native.results.get(prefix) : 0 });
  }),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  showRPSystemBroadcastPickerView: jest.fn(),
  pipIsSupported: jest.fn(() => false),
  pipIsAutoEnterSupported: jest.fn(() => false),
  isPipActivated: jest.fn(() => false),
  pipSetup: jest.fn(() => false),
  pipStart: jest.fn(() => false),
  pipStop: jest.fn(),
  pipDispose: jest.fn(),
};

// Loaded after the native module is in place, as the app loads it on a device.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ZqAgoraRtcEngine } = require('./agoraRtc') as typeof import('./agoraRtc');

/** The engine's event as the native side sends it. */
function nativeEvent(name: string, data: Record<string, unknown>): void {
  // The payload is itself a JSON string inside the event, so data is serialised before it is
  // emitted. The name must include its hash suffix, as in onUserJoined_2a2d0e0.
  DeviceEventEmitter.emit('AgoraRtcNg:onEvent', {
    event: `RtcEngineEventHandler_${name}`,
    data: JSON.stringify(data),
    buffers: [],
  });
}

/**
 * Takes the latest call whose name starts with the prefix, which spares the tests the hash suffix.
 * Without a match it gives undefined, and the expectation on its params then fails.
 */
function lastCall(prefix: string): NativeCall | undefined {
  return native.calls.filter((c) => c.funcName.startsWith(prefix)).at(-1);
}

// Both stores outlive a single test, so a leftover call or refusal code would leak into the next
// one.
beforeEach(() => {
  native.calls.length = 0;
  native.results.clear();
});

describe('the engine calls reach the native SDK', () => {
  test('initialize with the communication profile and the default scenario', async () => {
    const engine = new ZqAgoraRtcEngine();
    await engine.initialize({
      appId: 'app-1',
      channelProfile: 'communication',
      audioScenario: 'default',
    });
    expect(NativeModules.AgoraRtcNg.newIrisApiEngine).toHaveBeenCalled();
    // The port's words arrive as the SDK's enum numbers: 'communication' and 'default' both become
    // 0.
    expect(lastCall('RtcEngine_initialize')?.params.context).toMatchObject({
      appId: 'app-1',
      channelProfile: 0,
      audioScenario: 0,
    });
  });

  // Each row holds a test name, the port call to run, the start of the native function name it
  // must reach, and the parameters expected there. The low-stream row names a different native
  // function from the port method, because the adapter maps it to the subscriber's fallback.
  test.each([
    [
      'the rear camera',
      (e: InstanceType<typeof ZqAgoraRtcEngine>) => e.setCameraCapturerConfiguration('rear'),
      'RtcEngine_setCameraCapturerConfiguration',
      { config: { cameraDirection: 0 } },
    ],
    [
      'the speakerphone',
      (e: InstanceType<typeof ZqAgoraRtcEngine>) => e.setDefaultAudioRouteToSpeakerphone(true),
      'RtcEngine_setDefaultAudioRouteToSpeakerphone',
      { defaultToSpeaker: true },
    ],
    [
      'the playback volume',
      (e: InstanceType<typeof ZqAgoraRtcEngine>) => e.adjustPlaybackSignalVolume(150),
      'RtcEngine_adjustPlaybackSignalVolume',
      { volume: 150 },
    ],
    [
      'the dual stream',
      (e: InstanceType<typeof ZqAgoraRtcEngine>) => e.enableDualStreamMode(true),
      'RtcEngine_enableDualStreamMode',
      { enabled: true },
    ],
    [
      'the low-stream fallback',
      (e: InstanceType<typeof ZqAgoraRtcEngine>) => e.setLocalPublishFallbackOption('lowStream'),
      'RtcEngine_setRemoteSubscribeFallbackOption',
      { option: 1 },
    ],
    [
      'the local audio',
      (e: InstanceType<typeof ZqAgoraRtcEngine>) => e.enableLocalAudio(false),
      'RtcEngine_enableLocalAudio',
      { enabled: false },
    ],
    [
      'the local video',
      (e: InstanceType<typeof ZqAgoraRtcEngine>) => e.enableLocalVideo(true),
      'RtcEngine_enableLocalVideo',
      { enabled: true },
    ],
    [
      'the join',
      (e: InstanceType<typeof ZqAgoraRtcEngine>) =>
        e.joinChannelWithUserAccount('tok', 'ch-1', '1000001'),
      'RtcEngine_joinChannelWithUserAccount',
      { token: 'tok', channelId: 'ch-1', userAccount: '1000001' },
    ],
  ])('%s', async (_name, run, funcName, params) => {
    await run(new ZqAgoraRtcEngine());
    // Matches a subset, so extra parameters the SDK adds do not break a row.
    expect(lastCall(funcName)?.params).toMatchObject(params);
  });

  test('the beauty options in the SDK’s terms', async () => {
    await new ZqAgoraRtcEngine().setBeautyEffectOptions(true, {
      lighteningContrast: 'normal',
      lightening: 0.8,
      smoothness: 0.5,
      redness: 0.1,
      sharpness: 0.8,
    });
    // The contrast word turns into its enum number, 'normal' to 1, while the four strengths keep
    // their values under the SDK's longer names.
    expect(lastCall('RtcEngine_setBeautyEffectOptions')?.params).toMatchObject({
      enabled: true,
      options: {
        lighteningContrastLevel: 1,
        lighteningLevel: 0.8,
        smoothnessLevel: 0.5,
        rednessLevel: 0.1,
        sharpnessLevel: 0.8,
      },
    });
  });

  test('a refused call rejects with the engine’s code', async () => {
    // A negative result must become an RtcError. Its operation is the port's method name, not the
    // native function name used as the key here.
    native.results.set('RtcEngine_joinChannelWithUserAccount', -17);
    await expect(
      new ZqAgoraRtcEngine().joinChannelWithUserAccount('t', 'c', 'u'),
    ).rejects.toMatchObject({ operation: 'joinChannelWithUserAccount', code: -17 });
  });

  test('video, preview, leave, switch and release', async () => {
    const engine = new ZqAgoraRtcEngine();
    await engine.enableVideo();
    await engine.startPreview();
    await engine.stopPreview();
    await engine.switchCamera();
    await engine.leaveChannel();
    // Comes last because it destroys the native engine that the calls before it need.
    await engine.release();
    // Cuts the underscore and seven hex digits off the end, leaving names that can be compared
    // whole.
    const names = native.calls.map((c) => c.funcName.replace(/_[0-9a-f]{7}$/, ''));
    // Checks that each name is present, not the order, and allows further native calls in between.
    expect(names).toEqual(
      expect.arrayContaining([
        'RtcEngine_enableVideo',
        'RtcEngine_startPreview',
        'RtcEngine_stopPreview',
        'RtcEngine_switchCamera',
        'RtcEngine_leaveChannel',
        'RtcEngine_release',
      ]),
    );
    expect(NativeModules.AgoraRtcNg.destroyIrisApiEngine).toHaveBeenCalled();
  });
});

describe('the native events come back as the port’s', () => {
  // The SDK's description of the channel; its channelId must come out as the port's channelName.
  const connection = { channelId: 'ch-1', localUid: 77 };

  // Registers a handler with every event mocked on a fresh engine. Because of the Required check,
  // a new event in the port stops this from compiling until it is mocked here as well.
  function registered() {
    const handler = {
      onJoinChannelSuccess: jest.fn(),
      onUserJoined: jest.fn(),
      onUserOffline: jest.fn(),
      onConnectionStateChanged: jest.fn(),
      onError: jest.fn(),
      onFirstRemoteVideoDecoded: jest.fn(),
      onRemoteVideoStateChanged: jest.fn(),
    };
    const engine = new ZqAgoraRtcEngine();
    engine.registerEventHandler(handler satisfies Required<RtcEventHandler>);
    return { engine, handler };
  }

  test('join, a remote user, its video, its leaving, the connection and an error', () => {
    const { engine, handler } = registered();
    nativeEvent('onJoinChannelSuccess_263e4cd', { connection, elapsed: 12 });
    nativeEvent('onUserJoined_2a2d0e0', { connection, remoteUid: 9, elapsed: 30 });
    nativeEvent('onFirstRemoteVideoDecoded_a68170a', {
      connection,
      remoteUid: 9,
      width: 640,
      height: 480,
      elapsed: 40,
    });
    // State 2 is decoding, so the peer's picture is arriving and hasVideo becomes true.
    nativeEvent('onRemoteVideoStateChanged_a14e9d1', {
      connection,
      remoteUid: 9,
      state: 2,
      reason: 0,
      elapsed: 41,
    });
    // State 1 is starting, which must produce no event at all.
    nativeEvent('onRemoteVideoStateChanged_a14e9d1', {
      connection,
      remoteUid: 9,
      state: 1,
      reason: 0,
      elapsed: 42,
    });
    // State 0 is stopped, which reports hasVideo as false.
    nativeEvent('onRemoteVideoStateChanged_a14e9d1', {
      connection,
      remoteUid: 9,
      state: 0,
      reason: 5,
      elapsed: 43,
    });
    nativeEvent('onUserOffline_0a32aac', { connection, remoteUid: 9, reason: 0 });
    nativeEvent('onConnectionStateChanged_2f2b9de', { connection, state: 5, reason: 3 });
    nativeEvent('onError_d26c0fd', { err: 110, msg: 'token expired' });

    expect(handler.onJoinChannelSuccess).toHaveBeenCalledWith({
      channelName: 'ch-1',
      localUid: 77,
      elapsedMs: 12,
    });
    expect(handler.onUserJoined).toHaveBeenCalledWith({
      channelName: 'ch-1',
      remoteUid: 9,
      elapsedMs: 30,
    });
    expect(handler.onFirstRemoteVideoDecoded).toHaveBeenCalledWith({
      channelName: 'ch-1',
      remoteUid: 9,
      width: 640,
      height: 480,
    });
    // Compares the complete list of calls: three native events went in, and exactly two may come
    // out, in this order.
    expect(handler.onRemoteVideoStateChanged.mock.calls).toEqual([
      [{ channelName: 'ch-1', remoteUid: 9, hasVideo: true }],
      [{ channelName: 'ch-1', remoteUid: 9, hasVideo: false }],
    ]);
    expect(handler.onUserOffline).toHaveBeenCalledWith({
      channelName: 'ch-1',
      remoteUid: 9,
      reason: 'quit',
    });
    // State 5 maps to 'failed', while the reason number passes through untouched.
    expect(handler.onConnectionStateChanged).toHaveBeenCalledWith({
      channelName: 'ch-1',
      state: 'failed',
      reason: 3,
    });
    expect(handler.onError).toHaveBeenCalledWith({ code: 110, message: 'token expired' });
    engine.unregisterEventHandler(handler);
  });

  test('an unregistered handler hears nothing more', () => {
    const { engine, handler } = registered();
    engine.unregisterEventHandler(handler);
    // The engine is still alive, so silence here shows that the translated handler was really
    // taken off the SDK.
    nativeEvent('onUserOffline_0a32aac', { connection, remoteUid: 9, reason: 1 });
    expect(handler.onUserOffline).not.toHaveBeenCalled();
  });
});
