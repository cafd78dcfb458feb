// The browser's engine: the camera and microphone through getUserMedia, one RTCPeerConnection per
// remote user, and a relay on the emulator for the channel's members and their offers, answers
// and candidates.
import type { Socket } from 'socket.io-client';
import {
  RtcError,
  type RtcBeautyOptions,
  type RtcCamera,
  type RtcConnectionState,
  type RtcEngine,
  type RtcEngineContext,
  type RtcEventHandler,
  type RtcOfflineReason,
  type RtcPublishFallback,
} from './ZqRtcPlatform';

/** The relay's namespace on the emulator. */
export const RTC_RELAY_NAMESPACE = '/__rtc';

/**
 * The relay's answer to join. An ok reply without a uid counts as a refusal in onJoined, and media
 * decides whether a listed peer is sent an offer.
 */
interface JoinReply {
  ok: boolean;
  uid?: number;
  peers?: { uid: number; media: boolean }[];
  code?: number;
  message?: string;
}

type Signal =
  | { type: 'offer' | 'answer'; sdp: string }
  | { type: 'candidate'; candidate: RTCIceCandidateInit };

/**
 * Made by peerFor on the first offer in either direction; stream stays null until ontrack delivers
 * a track.
 */
interface Peer {
  uid: number;
  pc: RTCPeerConnection;
  stream: MediaStream | null;
}

type Listener = () => void;

/**
 * enableVideo or startPreview acquires one local stream, and joinChannelWithUserAccount opens the
 * relay socket. The newcomer sends the offers and a member already there answers in onSignal, so
 * one side starts each connection. Outcomes reach the caller through emit and the registered
 * handlers, while changed tells the views to read previewStream and remoteStream again.
 */
export class ZqWebRtcEngine implements RtcEngine {
  private readonly handlers = new Set<RtcEventHandler>();
  private readonly listeners = new Set<Listener>();
  private readonly peers = new Map<number, Peer>();
  private socket: Socket | null = null;
  private localStream: MediaStream | null = null;
  /**
   * The media request itself, kept so that calls made while the browser still asks for permission
   * share it, and so that offers and answers can wait for it.
   */
  private acquiring: Promise<MediaStream | null> | null = null;
  private camera: RtcCamera = 'front';
  private videoEnabled = false;
  private localVideoOn = true;
  private localAudioOn = true;
  private previewing = false;
  private channelName = '';
  private localUid = 0;
  private joinedAt = 0;
  private released = false;
  private appId = '';

  constructor(private readonly relayUrl: string) {}

  /** The own camera's stream while the preview runs. */
  get previewStream(): MediaStream | null {
    // Turning the local video off hides the preview as well, since a disabled track would only
    // show black frames; the stream itself stays held.
    return this.previewing && this.localVideoOn ? this.localStream : null;
  }

  get facing(): RtcCamera {
    return this.camera;
  }

  remoteStream(uid: number): MediaStream | null {
    return this.peers.get(uid)?.stream ?? null;
  }

  /** The views re-read the streams when they change. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The appId goes out with the join request, so this has to run before
   * joinChannelWithUserAccount.
   */
  async initialize(context: RtcEngineContext): Promise<void> {
    this.ensureLive('initialize');
    this.appId = context.appId;
  }

  /**
   * Only stored for the next media request, so it has no effect on a stream already held;
   * switchCamera changes that one.
   */
  async setCameraCapturerConfiguration(camera: RtcCamera): Promise<void> {
    this.camera = camera;
  }

  registerEventHandler(handler: RtcEventHandler): void {
    this.handlers.add(handler);
  }

  unregisterEventHandler(handler: RtcEventHandler): void {
    this.handlers.delete(handler);
  }

  // The browser routes sound itself; volume and stream layers are the sender's and the network's.
  async setDefaultAudioRouteToSpeakerphone(_speakerphone: boolean): Promise<void> {}

  async adjustPlaybackSignalVolume(_volume: number): Promise<void> {}

  async enableDualStreamMode(_enabled: boolean): Promise<void> {}

  async setLocalPublishFallbackOption(_option: RtcPublishFallback): Promise<void> {}

  async setBeautyEffectOptions(_enabled: boolean, _options: RtcBeautyOptions): Promise<void> {}

  async enableVideo(): Promise<void> {
    this.ensureLive('enableVideo');
    this.videoEnabled = true;
    await this.acquireMedia();
  }

  async startPreview(): Promise<void> {
    this.ensureLive('startPreview');
    await this.acquireMedia();
    this.previewing = true;
    // acquireMedia announces a new stream while previewing is still false, so the views need this
    // second notice to show it.
    this.changed();
  }

  async stopPreview(): Promise<void> {
    this.previewing = false;
    this.changed();
  }

  async enableLocalAudio(enabled: boolean): Promise<void> {
    // Remembered as well as applied: with no stream yet the loop does nothing, and acquireMedia
    // sets the tracks from this field later.
    this.localAudioOn = enabled;
    for (const track of this.localStream?.getAudioTracks() ?? []) track.enabled = enabled;
  }

  async enableLocalVideo(enabled: boolean): Promise<void> {
    this.localVideoOn = enabled;
    for (const track of this.localStream?.getVideoTracks() ?? []) track.enabled = enabled;
    // A disabled track keeps its connection open, so the other members learn of the change through
    // the relay.
    this.socket?.emit('video-state', { hasVideo: enabled });
    this.changed();
  }

  /**
   * Resolves once the join request is handed to the socket, not when the channel is entered. The
   * reply comes later in onJoined, which reports through the handlers.
   */
  async joinChannelWithUserAccount(
    token: string,
    channelName: string,
    userAccount: string,
  ): Promise<void> {
    // The relay's client comes with the first call; the checks below run once it is in.
    const { io } = await import('../socketIo');
    this.ensureLive('joinChannelWithUserAccount');
    // Tested after the import because a release or another join may run during that wait. No await
    // follows before the socket is stored, so two joins cannot both pass; leaveChannel clears the
    // field for the next one.
    if (this.socket) throw new RtcError('joinChannelWithUserAccount', -17);
    this.channelName = channelName;
    this.joinedAt = Date.now();
    this.connectionState('connecting', 0);
    // Trailing slashes are cut so that a base ending in // does not put extra slashes before the
    // namespace. With reconnection off, a dropped socket stays down and is reported as failed.
    const socket = io(this.relayUrl.replace(/\/+$/, '') + RTC_RELAY_NAMESPACE, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
    });
    this.socket = socket;
    socket.on('user-joined', (event: { uid: number }) => this.userJoined(event.uid));
    socket.on('user-offline', (event: { uid: number; reason: RtcOfflineReason }) =>
      this.userOffline(event.uid, event.reason),
    );
    socket.on('video-state', (event: { uid: number; hasVideo: boolean }) =>
      this.emit('onRemoteVideoStateChanged', {
        channelName: this.channelName,
        remoteUid: event.uid,
        hasVideo: event.hasVideo,
      }),
    );
    socket.on('signal', (event: { from: number; data: Signal }) => {
      void this.onSignal(event.from, event.data);
    });
    // leaveChannel clears this.socket before it disconnects, so the user's own leaving does not
    // pass this test and is not reported as a failure.
    socket.on('disconnect', () => {
      if (this.socket === socket) this.connectionState('failed', 1);
    });
    socket.emit(
      'join',
      { appId: this.appId, channelName, token, userAccount },
      (reply: JoinReply) => this.onJoined(socket, reply),
    );
  }

  async leaveChannel(): Promise<void> {
    // Taken aside and cleared first, so that a late join reply or the disconnect event no longer
    // matches the current socket. Without a socket no state change is emitted, and a repeated call
    // is harmless.
    const socket = this.socket;
    this.socket = null;
    for (const peer of this.peers.values()) peer.pc.close();
    this.peers.clear();
    if (socket) {
      socket.emit('leave');
      socket.disconnect();
      this.connectionState('disconnected', 0);
    }
    this.changed();
  }

  async release(): Promise<void> {
    if (this.released) return;
    // Runs before the handlers are cleared, so they still hear the disconnected state. In the same
    // way the listeners are cleared only after changed has let the views drop the stopped stream.
    await this.leaveChannel();
    this.released = true;
    this.handlers.clear();
    for (const track of this.localStream?.getTracks() ?? []) track.stop();
    this.localStream = null;
    this.previewing = false;
    this.changed();
    this.listeners.clear();
  }

  async switchCamera(): Promise<void> {
    this.ensureLive('switchCamera');
    const next: RtcCamera = this.camera === 'front' ? 'rear' : 'front';
    this.camera = next;
    const stream = this.localStream;
    if (!stream) return;
    const fresh = await navigator.mediaDevices.getUserMedia({ video: videoConstraints(next) });
    const [track] = fresh.getVideoTracks();
    if (!track) return;
    track.enabled = this.localVideoOn;
    // The MediaStream object stays the same and only its video track is swapped, so views and
    // peers holding it need no new one. The sound track is left running.
    for (const old of stream.getVideoTracks()) {
      stream.removeTrack(old);
      old.stop();
    }
    stream.addTrack(track);
    for (const peer of this.peers.values()) {
      // replaceTrack sends the new camera over the existing connection without another offer. A
      // peer that only receives video has no sender with a video track and is skipped.
      const sender = peer.pc.getSenders().find((s) => s.track?.kind === 'video');
      await sender?.replaceTrack(track);
    }
    this.changed();
  }

  private ensureLive(operation: string): void {
    // The public callers are async, so this throw reaches them as a rejected promise with code -7.
    if (this.released) throw new RtcError(operation, -7);
  }

  /**
   * Tries camera with microphone, then microphone alone, then settles on null, so a refused
   * permission does not reject the caller. The stream takes over the on and off choices made
   * before it arrived.
   */
  private acquireMedia(): Promise<MediaStream | null> {
    if (this.localStream) return Promise.resolve(this.localStream);
    this.acquiring ??= navigator.mediaDevices
      .getUserMedia({ video: videoConstraints(this.camera), audio: true })
      .catch(() =>
        // Without a camera the call still carries sound, and without both it still receives.
        navigator.mediaDevices.getUserMedia({ audio: true }).catch(() => null),
      )
      .then((stream) => {
        // The engine may be released while the browser is still asking. The tracks are stopped
        // here because release had no stream to stop, and the camera would stay on.
        if (this.released) {
          for (const track of stream?.getTracks() ?? []) track.stop();
          return null;
        }
        this.localStream = stream;
        for (const track of stream?.getVideoTracks() ?? []) track.enabled = this.localVideoOn;
        for (const track of stream?.getAudioTracks() ?? []) track.enabled = this.localAudioOn;
        this.changed();
        return stream;
      });
    return this.acquiring;
  }

  private onJoined(socket: Socket, reply: JoinReply): void {
    // The reply may come after leaveChannel, or after a later join stored another socket; it is
    // then ignored.
    if (this.socket !== socket) return;
    if (!reply.ok || reply.uid === undefined) {
      this.emit('onError', { code: reply.code ?? -1, message: reply.message ?? 'join refused' });
      this.connectionState('failed', 5);
      return;
    }
    // Handlers hear connected, then the join success, then one onUserJoined for each member
    // already there, so the own uid is known before any remote one.
    this.localUid = reply.uid;
    this.connectionState('connected', 1);
    this.emit('onJoinChannelSuccess', {
      channelName: this.channelName,
      localUid: this.localUid,
      elapsedMs: Date.now() - this.joinedAt,
    });
    // A member that never asked for media says nothing about video.
    if (this.videoEnabled || this.localStream)
      socket.emit('video-state', { hasVideo: this.localVideoOn });
    // The newcomer offers to those already there; members without media get no offer.
    for (const peer of reply.peers ?? []) {
      this.userJoined(peer.uid);
      if (peer.media) void this.offerTo(peer.uid);
    }
  }

  /**
   * Time counts from the own join, not the other user's: with joinedAt at 1000 and this call at
   * 1250, elapsedMs is 250.
   */
  private userJoined(uid: number): void {
    this.emit('onUserJoined', {
      channelName: this.channelName,
      remoteUid: uid,
      elapsedMs: Date.now() - this.joinedAt,
    });
  }

  private userOffline(uid: number, reason: RtcOfflineReason): void {
    const peer = this.peers.get(uid);
    peer?.pc.close();
    this.peers.delete(uid);
    // The peer is gone before views and handlers are told, so remoteStream already gives null when
    // they ask.
    this.changed();
    this.emit('onUserOffline', { channelName: this.channelName, remoteUid: uid, reason });
  }

  /**
   * Local tracks are added only when the connection is made, so offerTo and onSignal wait for the
   * pending media first. Later calls return the same peer unchanged.
   */
  private peerFor(uid: number): Peer {
    const known = this.peers.get(uid);
    if (known) return known;
    // Loopback only: no outside servers are asked for candidates.
    const pc = new RTCPeerConnection({ iceServers: [] });
    const peer: Peer = { uid, pc, stream: null };
    this.peers.set(uid, peer);
    for (const track of this.localStream?.getTracks() ?? []) {
      pc.addTrack(track, this.localStream!);
    }
    // Receive even when there is nothing to send.
    if (!this.localStream?.getVideoTracks().length)
      pc.addTransceiver('video', { direction: 'recvonly' });
    if (!this.localStream?.getAudioTracks().length)
      pc.addTransceiver('audio', { direction: 'recvonly' });
    pc.onicecandidate = (event) => {
      // A null candidate marks the end of gathering and is not sent.
      if (event.candidate)
        this.signal(uid, { type: 'candidate', candidate: event.candidate.toJSON() });
    };
    pc.ontrack = (event) => {
      const first = peer.stream === null;
      // A track sent outside a stream gets one of its own, so the view still has something to
      // play.
      peer.stream = event.streams[0] ?? new MediaStream([event.track]);
      if (event.track.kind === 'video') {
        if (first) {
          // Sizes the browser does not report yet are passed on as 0.
          const settings = event.track.getSettings();
          this.emit('onFirstRemoteVideoDecoded', {
            channelName: this.channelName,
            remoteUid: uid,
            width: settings.width ?? 0,
            height: settings.height ?? 0,
          });
        }
        this.emit('onRemoteVideoStateChanged', {
          channelName: this.channelName,
          remoteUid: uid,
          hasVideo: true,
        });
      }
      this.changed();
    };
    return peer;
  }

  private async offerTo(uid: number): Promise<void> {
    // Without this wait an offer made during the permission prompt would carry no local tracks.
    // When no media was requested the field is null and the code goes straight on.
    await this.acquiring;
    const peer = this.peerFor(uid);
    const offer = await peer.pc.createOffer();
    await peer.pc.setLocalDescription(offer);
    this.signal(uid, { type: 'offer', sdp: offer.sdp ?? '' });
  }

  private async onSignal(from: number, data: Signal): Promise<void> {
    // The socket listener does not await this method, so failures are turned into onError here
    // instead of becoming unhandled rejections.
    try {
      if (data.type === 'offer') {
        await this.acquiring;
        const peer = this.peerFor(from);
        // The remote offer has to be set before createAnswer, which builds its reply from it.
        await peer.pc.setRemoteDescription({ type: 'offer', sdp: data.sdp });
        const answer = await peer.pc.createAnswer();
        await peer.pc.setLocalDescription(answer);
        this.signal(from, { type: 'answer', sdp: answer.sdp ?? '' });
      } else if (data.type === 'candidate') {
        await this.peers.get(from)?.pc.addIceCandidate(data.candidate);
      } else {
        await this.peers.get(from)?.pc.setRemoteDescription({ type: 'answer', sdp: data.sdp });
      }
    } catch (error) {
      this.emit('onError', { code: -2, message: `signal from ${from}: ${String(error)}` });
    }
  }

  private signal(to: number, data: Signal): void {
    this.socket?.emit('signal', { to, data });
  }

  private connectionState(state: RtcConnectionState, reason: number): void {
    this.emit('onConnectionStateChanged', { channelName: this.channelName, state, reason });
  }

  private emit<K extends keyof RtcEventHandler>(
    name: K,
    event: Parameters<NonNullable<RtcEventHandler[K]>>[0],
  ): void {
    // Loops over a copy, so a handler registered during the event waits for the next one. A
    // handler that throws is logged and the others still get the event.
    for (const handler of [...this.handlers]) {
      try {
        (handler[name] as ((e: typeof event) => void) | undefined)?.call(handler, event);
      } catch (error) {
        console.log(`rtc handler ${name} failed`, String(error));
      }
    }
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * These are preferences, not demands: a machine with a single camera of another size or facing
 * still gives a stream.
 */
function videoConstraints(camera: RtcCamera): MediaTrackConstraints {
  return {
    facingMode: camera === 'front' ? 'user' : 'environment',
    width: { ideal: 640 },
    height: { ideal: 480 },
  };
}
