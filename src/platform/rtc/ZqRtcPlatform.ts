// The video engine of a call, in the app's own words: what the in-call page asks of it and the
// events it hears back. Every operation may fail; the caller decides what a failure means.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type RtcCamera = 'front' | 'rear';

export interface RtcEngineContext {
  appId: string;
  channelProfile: 'communication';
  audioScenario: 'default';
}

/** What the sending side falls back to when its uplink is poor. */
export type RtcPublishFallback = 'disabled' | 'lowStream' | 'audioOnly';

export interface RtcBeautyOptions {
  lighteningContrast: 'low' | 'normal' | 'high';
  /** 0 to 1, each. */
  lightening: number;
  smoothness: number;
  redness: number;
  sharpness: number;
}

export type RtcConnectionState =
  | 'disconnected'
  | 'connecting'
  | 'connected'
  | 'reconnecting'
  | 'failed';

export type RtcOfflineReason = 'quit' | 'dropped' | 'becameAudience';

/** The engine's callbacks; a handler implements those it needs. */
export interface RtcEventHandler {
  onJoinChannelSuccess?(event: { channelName: string; localUid: number; elapsedMs: number }): void;
  onUserJoined?(event: { channelName: string; remoteUid: number; elapsedMs: number }): void;
  onUserOffline?(event: { channelName: string; remoteUid: number; reason: RtcOfflineReason }): void;
  onConnectionStateChanged?(event: {
    channelName: string;
    state: RtcConnectionState;
    /** The engine's own reason code. */
    reason: number;
  }): void;
  onError?(event: { code: number; message: string }): void;
  onFirstRemoteVideoDecoded?(event: {
    channelName: string;
    remoteUid: number;
    width: number;
    height: number;
  }): void;
  /** The peer's video started or stopped arriving (its camera turned on or off). */
  onRemoteVideoStateChanged?(event: {
    channelName: string;
    remoteUid: number;
    hasVideo: boolean;
  }): void;
}

/** One engine, made for one call and released at its end. */
export interface RtcEngine {
  initialize(context: RtcEngineContext): Promise<void>;
  setCameraCapturerConfiguration(camera: RtcCamera): Promise<void>;
  registerEventHandler(handler: RtcEventHandler): void;
  unregisterEventHandler(handler: RtcEventHandler): void;
  setDefaultAudioRouteToSpeakerphone(speakerphone: boolean): Promise<void>;
  /** 0 to 400; 100 is the original volume. */
  adjustPlaybackSignalVolume(volume: number): Promise<void>;
  enableDualStreamMode(enabled: boolean): Promise<void>;
  setLocalPublishFallbackOption(option: RtcPublishFallback): Promise<void>;
  enableVideo(): Promise<void>;
  startPreview(): Promise<void>;
  stopPreview(): Promise<void>;
  enableLocalAudio(enabled: boolean): Promise<void>;
  enableLocalVideo(enabled: boolean): Promise<void>;
  setBeautyEffectOptions(enabled: boolean, options: RtcBeautyOptions): Promise<void>;
  joinChannelWithUserAccount(
    token: string,
    channelName: string,
    userAccount: string,
  ): Promise<void>;
  leaveChannel(): Promise<void>;
  release(): Promise<void>;
  switchCamera(): Promise<void>;
}

export interface RtcLocalViewProps {
  engine: RtcEngine;
  style?: StyleProp<ViewStyle>;
}

export interface RtcRemoteViewProps {
  engine: RtcEngine;
  remoteUid: number;
  channelName: string;
  style?: StyleProp<ViewStyle>;
}

export interface ZqRtcPlatform {
  createEngine(options: ZqRtcEngineOptions): RtcEngine;
  /** The own camera's picture. */
  LocalVideoView: ComponentType<RtcLocalViewProps>;
  /** A remote user's video in a channel. */
  RemoteVideoView: ComponentType<RtcRemoteViewProps>;
}

/** Where the engine's service is, for the implementations that talk to one of their own. */
export interface ZqRtcEngineOptions {
  /** The base address of the relay that carries the browser's offers, answers and candidates. */
  relayUrl: string;
}

/** A refused engine call, with the engine's code. */
export class RtcError extends Error {
  constructor(
    readonly operation: string,
    readonly code: number,
  ) {
    super(`${operation} failed with ${code}`);
    this.name = 'RtcError';
  }
}
