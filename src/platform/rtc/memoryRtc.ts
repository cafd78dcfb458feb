// Keeps what it was asked, so a test can check the calls, their order and their arguments, hold
// one of them back, make one fail and play the engine's callbacks.
import { createElement } from 'react';
import { View } from 'react-native';
import {
  RtcError,
  type RtcEngine,
  type RtcEventHandler,
  type RtcLocalViewProps,
  type ZqRtcPlatform,
  type RtcRemoteViewProps,
  type ZqRtcEngineOptions,
} from './ZqRtcPlatform';

export type RtcOperation = Exclude<
  keyof RtcEngine,
  'registerEventHandler' | 'unregisterEventHandler'
>;

export interface RtcCall {
  op: keyof RtcEngine;
  args: unknown[];
}

export class ZqMemoryRtcEngine implements RtcEngine {
  readonly calls: RtcCall[] = [];
  readonly handlers = new Set<RtcEventHandler>();
  /** Operations that reject with an engine code. */
  readonly failing = new Set<RtcOperation>();
  private readonly held = new Map<RtcOperation, (() => void)[]>();
  private readonly holding = new Set<RtcOperation>();

  /** The names of the calls so far, in order. */
  get ops(): (keyof RtcEngine)[] {
    return this.calls.map((call) => call.op);
  }

  /** Calls of `op` wait until `release(op)`. */
  hold(op: RtcOperation): void {
    this.holding.add(op);
  }

  /** Lets the held calls of `op` finish, and the next ones pass. */
  resume(op: RtcOperation): void {
    this.holding.delete(op);
    for (const finish of this.held.get(op) ?? []) finish();
    this.held.delete(op);
  }

  /** Plays a callback on every registered handler. */
  emit<K extends keyof RtcEventHandler>(
    name: K,
    event: Parameters<NonNullable<RtcEventHandler[K]>>[0],
  ): void {
    for (const handler of [...this.handlers]) {
      (handler[name] as ((e: typeof event) => void) | undefined)?.call(handler, event);
    }
  }

  registerEventHandler(handler: RtcEventHandler): void {
    this.calls.push({ op: 'registerEventHandler', args: [handler] });
    this.handlers.add(handler);
  }

  unregisterEventHandler(handler: RtcEventHandler): void {
    this.calls.push({ op: 'unregisterEventHandler', args: [handler] });
    this.handlers.delete(handler);
  }

  private run(op: RtcOperation, args: unknown[]): Promise<void> {
    this.calls.push({ op, args });
    const settle = () =>
      this.failing.has(op) ? Promise.reject(new RtcError(op, -1)) : Promise.resolve();
    if (!this.holding.has(op)) return settle();
    return new Promise<void>((resolve) => {
      const waiting = this.held.get(op) ?? [];
      waiting.push(resolve);
      this.held.set(op, waiting);
    }).then(settle);
  }

  initialize = (...args: Parameters<RtcEngine['initialize']>) => this.run('initialize', args);
  setCameraCapturerConfiguration = (
    ...args: Parameters<RtcEngine['setCameraCapturerConfiguration']>
  ) => this.run('setCameraCapturerConfiguration', args);
  setDefaultAudioRouteToSpeakerphone = (
    ...args: Parameters<RtcEngine['setDefaultAudioRouteToSpeakerphone']>
  ) => this.run('setDefaultAudioRouteToSpeakerphone', args);
  adjustPlaybackSignalVolume = (...args: Parameters<RtcEngine['adjustPlaybackSignalVolume']>) =>
    this.run('adjustPlaybackSignalVolume', args);
  enableDualStreamMode = (...args: Parameters<RtcEngine['enableDualStreamMode']>) =>
    this.run('enableDualStreamMode', args);
  setLocalPublishFallbackOption = (
    ...args: Parameters<RtcEngine['setLocalPublishFallbackOption']>
  ) => this.run('setLocalPublishFallbackOption', args);
  enableVideo = () => this.run('enableVideo', []);
  startPreview = () => this.run('startPreview', []);
  stopPreview = () => this.run('stopPreview', []);
  enableLocalAudio = (...args: Parameters<RtcEngine['enableLocalAudio']>) =>
    this.run('enableLocalAudio', args);
  enableLocalVideo = (...args: Parameters<RtcEngine['enableLocalVideo']>) =>
    this.run('enableLocalVideo', args);
  setBeautyEffectOptions = (...args: Parameters<RtcEngine['setBeautyEffectOptions']>) =>
    this.run('setBeautyEffectOptions', args);
  joinChannelWithUserAccount = (...args: Parameters<RtcEngine['joinChannelWithUserAccount']>) =>
    this.run('joinChannelWithUserAccount', args);
  leaveChannel = () => this.run('leaveChannel', []);
  release = () => this.run('release', []);
  switchCamera = () => this.run('switchCamera', []);
}

function MemoryLocalVideoView({ style }: RtcLocalViewProps) {
  return createElement(View, { testID: 'rtc-local-view', style });
}

function MemoryRemoteVideoView({ remoteUid, style }: RtcRemoteViewProps) {
  return createElement(View, { testID: `rtc-remote-view-${remoteUid}`, style });
}

/** Keeps every engine it made, each with the calls it was asked. */
export class ZqMemoryRtc implements ZqRtcPlatform {
  readonly engines: ZqMemoryRtcEngine[] = [];
  /** The options each engine was made with. */
  readonly options: ZqRtcEngineOptions[] = [];
  readonly LocalVideoView = MemoryLocalVideoView;
  readonly RemoteVideoView = MemoryRemoteVideoView;

  reset(): void {
    this.engines.length = 0;
    this.options.length = 0;
  }

  createEngine(options: ZqRtcEngineOptions): ZqMemoryRtcEngine {
    const engine = new ZqMemoryRtcEngine();
    this.engines.push(engine);
    this.options.push(options);
    return engine;
  }

  /** The engine made last; throws when none was made. */
  get engine(): ZqMemoryRtcEngine {
    const engine = this.engines.at(-1);
    if (!engine) throw new Error('no engine was created');
    return engine;
  }
}
