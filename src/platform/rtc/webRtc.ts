import type { RtcEngine, ZqRtcEngineOptions, ZqRtcPlatform } from './ZqRtcPlatform';
import { ZqWebRtcEngine } from './webRtcEngine';
import { WebLocalVideoView, WebRemoteVideoView } from './webRtcViews';

/** WebRTC in the browser, with the relay at `relayUrl` carrying the signalling. */
export class ZqWebRtc implements ZqRtcPlatform {
  readonly LocalVideoView = WebLocalVideoView;
  readonly RemoteVideoView = WebRemoteVideoView;

  createEngine(options: ZqRtcEngineOptions): RtcEngine {
    return new ZqWebRtcEngine(options.relayUrl);
  }
}
