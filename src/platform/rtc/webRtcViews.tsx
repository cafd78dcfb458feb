// The browser's video views: a <video> element fed by the engine's streams.
import { useEffect, useReducer } from 'react';
import { View } from 'react-native';
import type { RtcLocalViewProps, RtcRemoteViewProps } from './ZqRtcPlatform';
import { ZqWebRtcEngine } from './webRtcEngine';

/**
 * Streams are read during render, so each notice from the engine bumps a counter to force one. The
 * effect returns the unsubscribe function; another kind of engine gets no subscription.
 */
function useEngineChanges(engine: unknown): void {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () => (engine instanceof ZqWebRtcEngine ? engine.subscribe(refresh) : undefined),
    [engine],
  );
}

function StreamVideo({
  stream,
  mirrored,
  muted,
}: {
  stream: MediaStream | null;
  mirrored: boolean;
  muted: boolean;
}) {
  return (
    <video
      ref={(video) => {
        // srcObject cannot be set as a JSX attribute, hence the ref. The inline ref runs again on
        // each render, and the comparison keeps an unchanged stream from being assigned again and
        // restarting playback.
        if (video && video.srcObject !== stream) video.srcObject = stream;
      }}
      autoPlay
      playsInline
      muted={muted}
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        transform: mirrored ? 'scaleX(-1)' : undefined,
        visibility: stream ? 'visible' : 'hidden',
      }}
    />
  );
}

/**
 * Mirrored unless the rear camera is in use, and muted so that the user does not hear the own
 * microphone.
 */
export function WebLocalVideoView({ engine, style }: RtcLocalViewProps) {
  useEngineChanges(engine);
  const web = engine instanceof ZqWebRtcEngine ? engine : null;
  return (
    <View testID="rtc-local-view" style={style}>
      <StreamVideo stream={web?.previewStream ?? null} mirrored={web?.facing !== 'rear'} muted />
    </View>
  );
}

/**
 * Shows a hidden video element until the user's first track arrives.
 */
export function WebRemoteVideoView({ engine, remoteUid, style }: RtcRemoteViewProps) {
  useEngineChanges(engine);
  const stream = engine instanceof ZqWebRtcEngine ? engine.remoteStream(remoteUid) : null;
  return (
    <View testID={`rtc-remote-view-${remoteUid}`} style={style}>
      <StreamVideo stream={stream} mirrored={false} muted={false} />
    </View>
  );
}
