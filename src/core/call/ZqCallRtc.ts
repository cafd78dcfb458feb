import { action, makeObservable, observable, observableRef } from 'mobx';
import type {
  RtcEngine,
  RtcEventHandler,
  ZqRtcEngineOptions,
  ZqRtcPlatform,
} from '../../platform/rtc/ZqRtcPlatform';

export interface ZqCallRtcDeps {
  platform: ZqRtcPlatform;
  /** Where the engine's service is (the browser's relay). */
  engineOptions: ZqRtcEngineOptions;
  /** The engine's app id from the configuration. */
  appId(): string;
  storedCameraOff(): boolean;
  storedRearCamera(): boolean;
  /** The permissions' current status; nothing is asked here. */
  microphoneGranted(): Promise<boolean>;
  cameraGranted(): Promise<boolean>;
  reportChannelJoined(channelName: string | null): void;
  reportRtcUid(uid: number): void;
  log(line: string): void;
}

/** What the in-call page hears of the engine. */
export interface ZqCallRtcEvents {
  remoteJoined(uid: number): void;
  /** The peer left the channel: the call ends as hung up by the other side. */
  remoteLeft(): void;
  /** The connection failed for good: the call ends from this side. */
  connectionFailed(): void;
  remoteVideoChanged(hasVideo: boolean): void;
}

export interface ZqCallChannel {
  channelName: string | null;
  rtcToken: string | null;
  /** The own user id, the account the channel is joined under. */
  userAccount: string;
}

export const PLAYBACK_VOLUME = 150;
export const BEAUTY_OPTIONS = {
  lighteningContrast: 'normal',
  lightening: 0.8,
  smoothness: 0.5,
  redness: 0.1,
  sharpness: 0.8,
} as const;

/**
 * The video engine of one call: set up, joined, its callbacks turned into the page's events,
 * released once. A call that ends while a step is awaited stops there: the engine is left and
 * released, and nothing more is joined, registered or reported; callbacks after the end are
 * ignored.
 */
export class ZqCallRtc {
  /** Set once the set-up has finished; from then on the engine exists. */
  engine: RtcEngine | null = null;
  cameraOff = false;
  rearCamera = false;
  remoteUid: number | null = null;

  private created: RtcEngine | null = null;
  private releasing: Promise<void> | null = null;
  private readonly handler: RtcEventHandler;

  constructor(
    private readonly deps: ZqCallRtcDeps,
    private readonly channel: ZqCallChannel,
    /** The hang-up sequence has started. */
    private readonly isEnded: () => boolean,
    private readonly events: ZqCallRtcEvents,
  ) {
    makeObservable(this, {
      engine: observableRef,
      cameraOff: observable,
      rearCamera: observable,
      toggleCameraOff: action,
      toggleRearCamera: action,
    });
    this.handler = this.makeHandler();
  }

  /** Set-up, then the join; neither is waited for by the page. */
  async start(): Promise<void> {
    if (await this.setUp()) await this.join();
  }

  /** Answers false when the call ended before the set-up finished. */
  async setUp(): Promise<boolean> {
    const { deps } = this;
    this.cameraOff = deps.storedCameraOff();
    this.rearCamera = deps.storedRearCamera();
    if (this.stopped()) return false;
    const engine = deps.platform.createEngine(deps.engineOptions);
    this.created = engine;
    const step = async (name: string, run: () => Promise<void>): Promise<boolean> => {
      if (this.stopped()) return false;
      try {
        await run();
      } catch (error) {
        deps.log(`ZqCallRtc.${name} failed: ${String(error)}`);
      }
      return !this.stopped();
    };
    const steps: [string, () => Promise<void>][] = [
      [
        'initialize',
        () =>
          engine.initialize({
            appId: deps.appId(),
            channelProfile: 'communication',
            audioScenario: 'default',
          }),
      ],
      [
        'setCameraCapturerConfiguration',
        () => engine.setCameraCapturerConfiguration(this.rearCamera ? 'rear' : 'front'),
      ],
      [
        'registerEventHandler',
        async () => {
          engine.registerEventHandler(this.handler);
        },
      ],
      ['setDefaultAudioRouteToSpeakerphone', () => engine.setDefaultAudioRouteToSpeakerphone(true)],
      ['adjustPlaybackSignalVolume', () => engine.adjustPlaybackSignalVolume(PLAYBACK_VOLUME)],
      ['enableDualStreamMode', () => engine.enableDualStreamMode(true)],
      ['setLocalPublishFallbackOption', () => engine.setLocalPublishFallbackOption('lowStream')],
      ['enableVideo', () => engine.enableVideo()],
      ['startPreview', () => engine.startPreview()],
      ['enableLocalAudio', async () => engine.enableLocalAudio(await deps.microphoneGranted())],
      [
        'enableLocalVideo',
        async () => {
          if (await deps.cameraGranted()) {
            await engine.enableLocalVideo(!this.cameraOff);
            await engine.setBeautyEffectOptions(true, BEAUTY_OPTIONS);
          } else {
            await engine.enableLocalVideo(false);
          }
        },
      ],
    ];
    for (const [name, run] of steps) {
      if (!(await step(name, run))) {
        await this.release();
        return false;
      }
    }
    this.setEngine(engine);
    return true;
  }

  async join(): Promise<void> {
    const engine = this.engine;
    if (!engine || this.stopped()) return;
    try {
      await engine.joinChannelWithUserAccount(
        this.channel.rtcToken ?? '',
        this.channel.channelName ?? '',
        this.channel.userAccount,
      );
    } catch (error) {
      this.deps.log(`ZqCallRtc.joinChannelWithUserAccount failed: ${String(error)}`);
    }
    if (this.isEnded()) await this.release();
  }

  /** Leaves the channel and releases the engine, once; failures are only logged. */
  release(): Promise<void> {
    this.releasing ??= (async () => {
      const engine = this.created;
      if (!engine) return;
      try {
        await engine.leaveChannel();
      } catch (error) {
        this.deps.log(`ZqCallRtc.leaveChannel failed: ${String(error)}`);
      }
      try {
        engine.unregisterEventHandler(this.handler);
        await engine.release();
      } catch (error) {
        this.deps.log(`ZqCallRtc.release failed: ${String(error)}`);
      }
    })();
    return this.releasing;
  }

  /** Back from the background: the own video again, unless the user turned it off. */
  async resumeLocalVideo(): Promise<void> {
    const engine = this.engine;
    if (!engine || this.cameraOff || !(await this.deps.cameraGranted())) return;
    await this.tryEngine('enableLocalVideo', () => engine.enableLocalVideo(true));
    await this.tryEngine('startPreview', () => engine.startPreview());
  }

  /** Turns the own camera off or on; answers whether it is now off. */
  async toggleCameraOff(): Promise<boolean> {
    this.cameraOff = !this.cameraOff;
    const off = this.cameraOff;
    const engine = this.engine;
    if (engine) {
      await this.tryEngine('enableLocalVideo', () => engine.enableLocalVideo(!off));
      await this.tryEngine(off ? 'stopPreview' : 'startPreview', () =>
        off ? engine.stopPreview() : engine.startPreview(),
      );
    }
    return off;
  }

  /** Switches between the front and the rear camera; answers whether the rear one is in use. */
  async toggleRearCamera(): Promise<boolean> {
    this.rearCamera = !this.rearCamera;
    const rear = this.rearCamera;
    const engine = this.engine;
    if (engine) await this.tryEngine('switchCamera', () => engine.switchCamera());
    return rear;
  }

  private stopped(): boolean {
    return this.isEnded() || this.releasing !== null;
  }

  private setEngine(engine: RtcEngine): void {
    this.engine = engine;
  }

  private async tryEngine(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.deps.log(`ZqCallRtc.${name} failed: ${String(error)}`);
    }
  }

  private makeHandler(): RtcEventHandler {
    const { deps, events } = this;
    const live = () => !this.stopped();
    return {
      onJoinChannelSuccess: ({ localUid }) => {
        deps.log(`RtcHandler.onJoinChannelSuccess, localUid: ${localUid}`);
        if (!live()) return;
        deps.reportChannelJoined(this.channel.channelName);
        deps.reportRtcUid(localUid);
      },
      onUserJoined: ({ remoteUid }) => {
        deps.log(`RtcHandler.onUserJoined, remoteUid: ${remoteUid}`);
        // The first remote user is the peer; anyone else in the channel changes nothing.
        if (!live() || this.remoteUid !== null) return;
        this.remoteUid = remoteUid;
        events.remoteJoined(remoteUid);
      },
      onUserOffline: ({ remoteUid, reason }) => {
        deps.log(`RtcHandler.onUserOffline, remoteUid: ${remoteUid}, reason: ${reason}`);
        if (!live()) return;
        if (this.remoteUid !== null && remoteUid !== this.remoteUid) return;
        events.remoteLeft();
      },
      onConnectionStateChanged: ({ state, reason }) => {
        deps.log(`RtcHandler.onConnectionStateChanged, state: ${state}, reason: ${reason}`);
        if (live() && state === 'failed') events.connectionFailed();
      },
      onError: ({ code, message }) => deps.log(`RtcHandler.onError, code: ${code}, ${message}`),
      onFirstRemoteVideoDecoded: ({ remoteUid }) =>
        deps.log(`RtcHandler.onFirstRemoteVideoDecoded, remoteUid: ${remoteUid}`),
      onRemoteVideoStateChanged: ({ remoteUid, hasVideo }) => {
        if (live() && remoteUid === this.remoteUid) events.remoteVideoChanged(hasVideo);
      },
    };
  }
}
