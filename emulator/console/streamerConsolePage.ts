// The streamer console: one page the emulator serves, made of sections, that plays the streamer's
// side in a second tab. The calls section picks up, refuses, chats, asks for gifts, hangs up and
// sends its own camera over WebRTC; other areas add their own section.

export interface ConsoleSection {
  /**
   * Becomes the id of the section's element and is also the key by which `addConsoleSection` spots
   * a repeat. The scripts find elements with `getElementById`, so it must differ from the ids used
   * inside the sections' markup.
   */
  id: string;
  title: string;
  /** The section's markup. */
  html: string;
  /** Runs once the page and the socket.io client are loaded; `consoleSocket` is in scope. */
  script: string;
}

/**
 * One sheet for the whole page, so a plain selector such as `button` also styles the sections of
 * other areas. The fixed height of `#chat-log` makes it scroll by itself, which the calls script
 * relies on to keep the newest line in view.
 */
const STYLE = `
body { font: 14px system-ui, sans-serif; margin: 0; background: #14121c; color: #eee; }
header { padding: 10px 16px; background: #2a2140; font-weight: 600; }
section { margin: 12px 16px; padding: 12px; border-radius: 10px; background: #211c2e; }
h2 { margin: 0 0 8px; font-size: 15px; }
button { margin: 2px; padding: 6px 12px; border: 0; border-radius: 6px; background: #7a5cff; color: #fff; cursor: pointer; }
button.danger { background: #e0475b; }
button:disabled { opacity: .4; cursor: default; }
input, select { padding: 6px; border-radius: 6px; border: 1px solid #555; background: #15121d; color: #eee; }
.videos { display: flex; gap: 8px; margin: 8px 0; }
video { width: 240px; height: 180px; background: #000; border-radius: 8px; object-fit: cover; }
#chat-log { height: 120px; overflow: auto; background: #15121d; padding: 6px; border-radius: 6px; }
.muted { color: #999; }
`;

/**
 * The script follows the server's `calls` list: `render` takes the newest call that has not ended,
 * enables the buttons that fit its phase, and joins or leaves its channel. A call of kind 'in' is
 * joined while it still rings and cannot be picked up here; others are joined on pick-up or once
 * connected. `join` leaves the old channel and waits for the camera first, because `peer` adds the
 * local tracks only when it creates a connection. It then offers only to peers that already have
 * media; other connections start when a signal arrives.
 */
const CALLS_SECTION: ConsoleSection = {
  id: 'calls',
  title: 'Calls',
  html: `
<div id="call-state" class="muted">No call</div>
<div>
  <button id="pick-up" disabled>Pick up</button>
  <button id="refuse" class="danger" disabled>Refuse</button>
  <button id="hang-up" class="danger" disabled>Hang up</button>
</div>
<div class="videos">
  <video id="remote-video" autoplay playsinline></video>
  <video id="local-video" autoplay playsinline muted></video>
</div>
<div id="chat-log"></div>
<div>
  <input id="chat-input" placeholder="Write to the user" />
  <button id="chat-send">Send</button>
  <select id="gift-code"><option value="rose">Rose</option><option value="heart">Heart</option><option value="kiss">Kiss</option><option value="star">Star</option></select>
  <button id="ask-gift">Ask for a gift</button>
</div>
<div style="margin-top:8px">
  <select id="caller"></select>
  <button id="call-user">Call the user</button>
</div>`,
  script: `
const $ = (id) => document.getElementById(id);
const streamers = ${JSON.stringify([
    ['2000001', 'Aria'],
    ['2000002', 'Bella'],
    ['2000004', 'Daria'],
    ['2000007', 'Grace'],
  ])};
for (const [id, name] of streamers) $('caller').add(new Option(name + ' (' + id + ')', id));
let calls = [];
let current = null;
let joined = null;
let local = null;

async function camera() {
  if (!local) {
    local = await navigator.mediaDevices.getUserMedia({ video: true, audio: true }).catch(() => null);
    $('local-video').srcObject = local;
  }
  return local;
}

function line(text) {
  const row = document.createElement('div');
  row.textContent = text;
  $('chat-log').appendChild(row);
  $('chat-log').scrollTop = 1e9;
}

function leave() {
  if (!joined) return;
  joined.socket.emit('leave');
  joined.socket.disconnect();
  for (const pc of joined.pcs.values()) pc.close();
  joined = null;
  $('remote-video').srcObject = null;
}

function peer(uid) {
  let pc = joined.pcs.get(uid);
  if (pc) return pc;
  pc = new RTCPeerConnection({ iceServers: [] });
  joined.pcs.set(uid, pc);
  for (const track of local ? local.getTracks() : []) pc.addTrack(track, local);
  const socket = joined.socket;
  pc.onicecandidate = (e) => { if (e.candidate) socket.emit('signal', { to: uid, data: { type: 'candidate', candidate: e.candidate.toJSON() } }); };
  pc.ontrack = (e) => { $('remote-video').srcObject = e.streams[0] || new MediaStream([e.track]); };
  return pc;
}

async function offer(uid) {
  const pc = peer(uid);
  const description = await pc.createOffer({ offerToReceiveAudio: true, offerToReceiveVideo: true });
  await pc.setLocalDescription(description);
  joined.socket.emit('signal', { to: uid, data: { type: 'offer', sdp: description.sdp } });
}

async function join(call) {
  if (joined && joined.channelName === call.channelName) return;
  leave();
  await camera();
  const socket = io('/__rtc', { transports: ['websocket'], forceNew: true });
  joined = { channelName: call.channelName, socket, pcs: new Map() };
  socket.on('signal', async ({ from, data }) => {
    if (!joined || joined.socket !== socket) return;
    const pc = peer(from);
    if (data.type === 'offer') {
      await pc.setRemoteDescription({ type: 'offer', sdp: data.sdp });
      const answer = await pc.createAnswer();
      await pc.setLocalDescription(answer);
      socket.emit('signal', { to: from, data: { type: 'answer', sdp: answer.sdp } });
    } else if (data.type === 'answer') {
      await pc.setRemoteDescription({ type: 'answer', sdp: data.sdp });
    } else if (data.type === 'candidate') {
      await pc.addIceCandidate(data.candidate).catch(() => {});
    }
  });
  socket.on('user-offline', ({ uid }) => {
    joined?.pcs.get(uid)?.close();
    joined?.pcs.delete(uid);
    $('remote-video').srcObject = null;
  });
  await new Promise((done) => socket.emit('join', { channelName: call.channelName, userAccount: call.streamerId }, (reply) => {
    socket.emit('video-state', { hasVideo: !!(local && local.getVideoTracks().length) });
    for (const p of (reply && reply.peers) || []) if (p.media) offer(p.uid);
    done();
  }));
}

const ENDINGS = { user: 'ended by the user', streamer: 'ended by you', lost: "ended: the user's connection dropped", unanswered: 'ended: nobody answered' };
function ending(call) {
  const seconds = call.connectedAt && call.endedAt ? ' after ' + Math.round((call.endedAt - call.connectedAt) / 1000) + ' s' : '';
  return (ENDINGS[call.endedBy] || 'ended') + seconds;
}

function render() {
  current = [...calls].reverse().find((c) => c.phase !== 'ended') || null;
  const last = calls[calls.length - 1];
  $('call-state').textContent = current
    ? current.kind + ' call ' + current.channelName + ' with user ' + current.userId + ': ' + current.phase
    : last ? 'Call ' + last.channelName + ' ' + ending(last) : 'No call';
  const ringing = current && current.phase === 'ringing';
  $('pick-up').disabled = !(ringing && current.kind !== 'in');
  $('refuse').disabled = !ringing;
  $('hang-up').disabled = !current;
  if (current && (current.phase === 'connected' || current.kind === 'in')) join(current);
  if (!current) leave();
}

consoleSocket.on('calls', (list) => { calls = list; render(); });
consoleSocket.on('chat', ({ content }) => line('User: ' + content));
consoleSocket.on('gift', ({ code }) => line('User sent a gift: ' + code));
$('pick-up').onclick = async () => { if (!current) return; await join(current); consoleSocket.emit('pick-up', { channelName: current.channelName }); };
$('refuse').onclick = () => current && consoleSocket.emit('refuse', { channelName: current.channelName });
$('hang-up').onclick = () => current && consoleSocket.emit('hang-up', { channelName: current.channelName });
$('chat-send').onclick = () => {
  const content = $('chat-input').value;
  if (!current || !content.trim()) return;
  consoleSocket.emit('chat', { channelName: current.channelName, content });
  line('You: ' + content);
  $('chat-input').value = '';
};
$('ask-gift').onclick = () => {
  if (!current) return;
  consoleSocket.emit('ask-gift', { channelName: current.channelName, code: $('gift-code').value });
  line('You asked for a ' + $('gift-code').value);
};
$('call-user').onclick = () => consoleSocket.emit('call-user', { streamerId: $('caller').value });
camera();
`,
};

/**
 * Kept for the life of the process, in the order of registration, which is also the order on the
 * page.
 */
const extraSections: ConsoleSection[] = [];

/** Another area's section, shown below the calls. */
export function addConsoleSection(section: ConsoleSection): void {
  // The first section registered under an id stays, and a later one with the same id is ignored
  // even if its content differs. An area can therefore register again, for instance when a second
  // emulator starts in the same process, without its section appearing twice.
  if (!extraSections.some((known) => known.id === section.id)) extraSections.push(section);
}

/**
 * Builds the page anew on each call, so a section registered after an earlier request appears on
 * the next load. An open tab does not change until it is reloaded.
 */
export function streamerConsolePage(): string {
  // The calls come first, and their script therefore also runs before those of the added sections.
  const sections = [CALLS_SECTION, ...extraSections];
  // The order matters: the markup stands before the scripts, so they find their elements, and the
  // socket.io client loads before `io` is called. `consoleSocket` is declared outside the
  // sections' blocks and is visible in all of them, while the braces around each script keep its
  // `const` and `let` names apart, so two sections may both declare `$`. The handlers are attached
  // in the same run that opens the socket, so the first `calls` list is not missed. All sections
  // share one script element, so a syntax error in one stops them all.
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Streamer console</title><style>${STYLE}</style></head>
<body>
<header>Streamer console</header>
${sections.map((s) => `<section id="${s.id}"><h2>${s.title}</h2>${s.html}</section>`).join('\n')}
<script src="/socket.io/socket.io.js"></script>
<script>
const consoleSocket = io('/__console', { transports: ['websocket'] });
${sections.map((s) => `{\n${s.script}\n}`).join('\n')}
</script>
</body></html>`;
}
