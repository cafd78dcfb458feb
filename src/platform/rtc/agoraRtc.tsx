// The device adapter: the port on the engine's own React Native SDK.
import {
  AudioScenarioType,
  CameraDirection,
  ChannelProfileType,
  ConnectionStateType,
  createAgoraRtcEngine,
  LighteningContrastLevel,
  RemoteVideoState,
  RenderModeType,
  RtcSurfaceView,
  StreamFallbackOptions,
  UserOfflineReasonType,
  VideoSourceType,
  type IRtcEngine,
  type IRtcEngineEventHandler,
  type RtcConnection,
} from 'react-native-agora';
import {
  RtcError,
  type RtcBeautyOptions,
  type RtcConnectionState,
  type RtcEngine,
  type RtcEngineContext,
  type RtcEventHandler,
  type RtcLocalViewProps,
  type RtcOfflineReason,
  type ZqRtcPlatform,
  type RtcPublishFallback,
  type RtcRemoteViewProps,
} from './ZqRtcPlatform';

/**
 * Keyed by the SDK's enum, so a member without a port word does not compile.
 */
const CONNECTION_STATES: Record<ConnectionStateType, RtcConnectionState> = {
  [ConnectionStateType.ConnectionStateDisconnected]: 'disconnected',
  [ConnectionStateType.ConnectionStateConnecting]: 'connecting',
  [ConnectionStateType.ConnectionStateConnected]: 'connected',
  [ConnectionStateType.ConnectionStateReconnecting]: 'reconnecting',
  [ConnectionStateType.ConnectionStateFailed]: 'failed',
};

const OFFLINE_REASONS: Record<UserOfflineReasonType, RtcOfflineReason> = {
  [UserOfflineReasonType.UserOfflineQuit]: 'quit',
  [UserOfflineReasonType.UserOfflineDropped]: 'dropped',
  [UserOfflineReasonType.UserOfflineBecomeAudience]: 'becameAudience',
};

const CONTRAST_LEVELS: Record<RtcBeautyOptions['lighteningContrast'], LighteningContrastLevel> = {
  low: LighteningContrastLevel.LighteningContrastLow,
  normal: LighteningContrastLevel.LighteningContrastNormal,
  high: LighteningContrastLevel.LighteningContrastHigh,
};

const FALLBACKS: Record<RtcPublishFallback, StreamFallbackOptions> = {
  disabled: StreamFallbackOptions.StreamFallbackOptionDisabled,
  lowStream: StreamFallbackOptions.StreamFallbackOptionVideoStreamLow,
  audioOnly: StreamFallbackOptions.StreamFallbackOptionAudioOnly,
};

/**
 * The port's events need a string, so a missing connection or channel id becomes an empty name.
 */
function channelOf(connection: RtcConnection | undefined): string {
  return connection?.channelId ?? '';
}

/** The SDK's callbacks turned into the port's events. */
export function toAgoraEventHandler(handler: RtcEventHandler): IRtcEngineEventHandler {
  // Optional calls let the port's handler leave out events. Each callback looks its method up when
  // the event arrives, so a method replaced on the handler later is the one that runs.
  return {
    onJoinChannelSuccess: (connection, elapsed) =>
      handler.onJoinChannelSuccess?.({
        channelName: channelOf(connection),
        localUid: connection?.localUid ?? 0,
        elapsedMs: elapsed,
      }),
    onUserJoined: (connection, remoteUid, elapsed) =>
      handler.onUserJoined?.({ channelName: channelOf(connection), remoteUid, elapsedMs: elapsed }),
    // A reason number outside the table counts as 'dropped', so the port's handler still learns
    // that the user is gone.
    onUserOffline: (connection, remoteUid, reason) =>
      handler.onUserOffline?.({
        channelName: channelOf(connection),
        remoteUid,
        reason: OFFLINE_REASONS[reason] ?? 'dropped',
      }),
    // A state outside the table is reported as 'disconnected'; the reason stays the SDK's own
    // number.
    onConnectionStateChanged: (connection, state, reason) =>
      handler.onConnectionStateChanged?.({
        channelName: channelOf(connection),
        state: CONNECTION_STATES[state] ?? 'disconnected',
        reason,
      }),
    onError: (err, msg) => handler.onError?.({ code: err, message: msg ?? '' }),
    onFirstRemoteVideoDecoded: (connection, remoteUid, width, height) =>
      handler.onFirstRemoteVideoDecoded?.({
        channelName: channelOf(connection),
        remoteUid,
        width,
        height,
      }),
    // Decoding (2) gives true, stopped (0) and failed (4) give false. Starting (1) and frozen (3)
    // send nothing, so the last reported value stands and a short freeze does not look like a
    // camera turned off.
    onRemoteVideoStateChanged: (connection, remoteUid, state) => {
      // Starting and frozen say nothing about whether the camera is on.
      if (state === RemoteVideoState.RemoteVideoStateDecoding) {
        handler.onRemoteVideoStateChanged?.({
          channelName: channelOf(connection),
          remoteUid,
          hasVideo: true,
        });
      } else if (
        state === RemoteVideoState.RemoteVideoStateStopped ||
        state === RemoteVideoState.RemoteVideoStateFailed
      ) {
        handler.onRemoteVideoStateChanged?.({
          channelName: channelOf(connection),
          remoteUid,
          hasVideo: false,
        });
      }
    },
  };
}

/** The engine's calls answer 0 or a negative error code. */
function check(operation: string, code: number): Promise<void> {
  // Only negative codes refuse: 0 resolves, while -17 from a join rejects with
  // "joinChannelWithUserAccount failed with -17".
  return code < 0 ? Promise.reject(new RtcError(operation, code)) : Promise.resolve();
}

/** Runs a synchronous SDK call so that a throw or a refusal both reject. */
function call(operation: string, run: () => number): Promise<void> {
  // The methods using this are not async, so without the catch an SDK throw would reach the caller
  // directly instead of as a rejected promise. The SDK call has already run by the time the
  // promise is returned.
  try {
    return check(operation, run());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Wraps one SDK engine, turning each result code into a promise and each handler into the SDK's
 * form.
 */
export class ZqAgoraRtcEngine implements RtcEngine {
  /**
   * Maps a port handler to the translated object the SDK was given; unregistering needs that same
   * object, since a new translation would not match it.
   */
  private readonly sdkHandlers = new Map<RtcEventHandler, IRtcEngineEventHandler>();

  /**
   * The default is evaluated only when no engine is passed in.
   */
  constructor(readonly sdk: IRtcEngine = createAgoraRtcEngine()) {}

  initialize(context: RtcEngineContext): Promise<void> {
    // Only appId is read from the context. The port allows a single value each for profile and
    // scenario, so the matching SDK constants are fixed here; widening those types means mapping
    // them here too.
    return call('initialize', () =>
      this.sdk.initialize({
        appId: context.appId,
        channelProfile: ChannelProfileType.ChannelProfileCommunication,
        audioScenario: AudioScenarioType.AudioScenarioDefault,
      }),
    );
  }

  setCameraCapturerConfiguration(camera: 'front' | 'rear'): Promise<void> {
    return call('setCameraCapturerConfiguration', () =>
      this.sdk.setCameraCapturerConfiguration({
        cameraDirection:
          camera === 'rear' ? CameraDirection.CameraRear : CameraDirection.CameraFront,
      }),
    );
  }

  registerEventHandler(handler: RtcEventHandler): void {
    // A second registration would deliver every event twice, and its map entry would replace the
    // first, leaving that one impossible to remove.
    if (this.sdkHandlers.has(handler)) return;
    const sdkHandler = toAgoraEventHandler(handler);
    this.sdkHandlers.set(handler, sdkHandler);
    this.sdk.registerEventHandler(sdkHandler);
  }

  unregisterEventHandler(handler: RtcEventHandler): void {
    const sdkHandler = this.sdkHandlers.get(handler);
    // An unknown or already removed handler is ignored, so unregistering twice does no harm.
    if (!sdkHandler) return;
    this.sdkHandlers.delete(handler);
    this.sdk.unregisterEventHandler(sdkHandler);
  }

  setDefaultAudioRouteToSpeakerphone(speakerphone: boolean): Promise<void> {
    return call('setDefaultAudioRouteToSpeakerphone', () =>
      this.sdk.setDefaultAudioRouteToSpeakerphone(speakerphone),
    );
  }

  adjustPlaybackSignalVolume(volume: number): Promise<void> {
    // The volume goes on unclamped: 150 arrives as 150.
    return call('adjustPlaybackSignalVolume', () => this.sdk.adjustPlaybackSignalVolume(volume));
  }

  enableDualStreamMode(enabled: boolean): Promise<void> {
    return call('enableDualStreamMode', () => this.sdk.enableDualStreamMode(enabled));
  }

  // This SDK generation has no publish fallback of its own: the subscriber's fallback to the low
  // stream gives the same on a poor link.
  setLocalPublishFallbackOption(option: RtcPublishFallback): Promise<void> {
    // A refusal is reported under the port's name, although the SDK function called is another
    // one.
    return call('setLocalPublishFallbackOption', () =>
      this.sdk.setRemoteSubscribeFallbackOption(FALLBACKS[option]),
    );
  }

  enableVideo(): Promise<void> {
    return call('enableVideo', () => this.sdk.enableVideo());
  }

  startPreview(): Promise<void> {
    return call('startPreview', () => this.sdk.startPreview());
  }

  stopPreview(): Promise<void> {
    return call('stopPreview', () => this.sdk.stopPreview());
  }

  enableLocalAudio(enabled: boolean): Promise<void> {
    return call('enableLocalAudio', () => this.sdk.enableLocalAudio(enabled));
  }

  enableLocalVideo(enabled: boolean): Promise<void> {
    return call('enableLocalVideo', () => this.sdk.enableLocalVideo(enabled));
  }

  setBeautyEffectOptions(enabled: boolean, options: RtcBeautyOptions): Promise<void> {
    // The strengths pass through as given; only the contrast word needs the table.
    return call('setBeautyEffectOptions', () =>
      this.sdk.setBeautyEffectOptions(enabled, {
        lighteningContrastLevel: CONTRAST_LEVELS[options.lighteningContrast],
        lighteningLevel: options.lightening,
        smoothnessLevel: options.smoothness,
        rednessLevel: options.redness,
        sharpnessLevel: options.sharpness,
      }),
    );
  }

  joinChannelWithUserAccount(
    token: string,
    channelName: string,
    userAccount: string,
  ): Promise<void> {
    // Resolving means the SDK accepted the request. Being in the channel is announced later by
    // onJoinChannelSuccess, which also brings the numeric uid that belongs to the account.
    return call('joinChannelWithUserAccount', () =>
      this.sdk.joinChannelWithUserAccount(token, channelName, userAccount),
    );
  }

  leaveChannel(): Promise<void> {
    return call('leaveChannel', () => this.sdk.leaveChannel());
  }

  release(): Promise<void> {
    return call('release', () => {
      // Forgets the handlers first, so an unregister that comes after the release finds no entry
      // and does not touch the released SDK engine.
      this.sdkHandlers.clear();
      this.sdk.release();
      // No result code of the SDK's release is examined, so only a throw makes this reject.
      return 0;
    });
  }

  switchCamera(): Promise<void> {
    return call('switchCamera', () => this.sdk.switchCamera());
  }
}

/**
 * Shows the local user, whom the SDK addresses as uid 0. The media overlay setting puts this
 * surface above other video surfaces on Android, so a small own picture can lie over the remote
 * one. Hidden mode fills the view and crops what does not fit.
 */
function AgoraLocalVideoView({ style }: RtcLocalViewProps) {
  return (
    <RtcSurfaceView
      style={style}
      zOrderMediaOverlay
      canvas={{
        uid: 0,
        sourceType: VideoSourceType.VideoSourceCameraPrimary,
        renderMode: RenderModeType.RenderModeHidden,
      }}
    />
  );
}

/**
 * The canvas picks the remote user by uid, and the connection names the channel that uid belongs
 * to.
 */
function AgoraRemoteVideoView({ remoteUid, channelName, style }: RtcRemoteViewProps) {
  return (
    <RtcSurfaceView
      style={style}
      canvas={{ uid: remoteUid, renderMode: RenderModeType.RenderModeHidden }}
      connection={{ channelId: channelName }}
    />
  );
}

/** The engine's own SDK; it finds its service by the app id alone. */
export class ZqAgoraRtc implements ZqRtcPlatform {
  /**
   * Both views are module-level functions, so their identity stays the same between renders; a new
   * component type would make React mount the video surface again.
   */
  readonly LocalVideoView = AgoraLocalVideoView;
  readonly RemoteVideoView = AgoraRemoteVideoView;

  /**
   * Takes no options, which TypeScript allows for an implementation of the port. Each call returns
   * a new wrapper with its own handler map.
   */
  createEngine(): RtcEngine {
    return new ZqAgoraRtcEngine();
  }
}
