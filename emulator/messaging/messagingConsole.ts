// The streamer console's chat section: the person at the console picks a streamer to play, sees
// what the app's users write to her and writes back as her. A streamer played there gets no
// demo answers.
import type { Server, Socket } from 'socket.io';
import { addConsoleSection } from '../console/streamerConsolePage';
import { CONSOLE_NAMESPACE } from '../calls/CallDesk';
import { FIXED_STATUS_COUNT, STREAMER_SEEDS } from '../data/streamers';
import type { ImServer } from '../im/attachIm';
import type { ImWorld, StoredMessage } from '../im/ImWorld';

/** A message as the console shows it. */
export interface ConsoleLine {
  from: string;
  to: string;
  sentTime: number;
  text: string;
}

type Ack = (reply: unknown) => void;

/**
 * Narrows untyped socket input. Whatever is not a string becomes '', and the handlers below treat
 * '' as "not given", so a malformed body never throws here.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function lineOf(message: StoredMessage): ConsoleLine {
  const content = message.content;
  // Only a text message has words to show. Another kind appears as its name in brackets, so a
  // 'command' message reads "[command]".
  const shown = content.messageType === 'text' ? text(content.text) : `[${content.messageType}]`;
  return { from: message.from, to: message.to, sentTime: message.sentTime, text: shown };
}

export interface MessagingConsole {
  /** True while a console plays this streamer. */
  plays(streamerId: string): boolean;
}

/**
 * Which streamer a console plays is kept on its socket as data.imStreamer, with no table beside
 * it. A closed socket leaves consoles.sockets and so stops counting as playing, without any
 * cleanup step. im-play sets the value; im-history, im-write, tell and plays read it.
 */
export function attachMessagingConsole(io: Server, world: ImWorld, im: ImServer): MessagingConsole {
  const consoles = io.of(CONSOLE_NAMESPACE);
  const played = (socket: Socket) => text(socket.data.imStreamer);
  const playedBy = (streamerId: string) =>
    [...consoles.sockets.values()].filter((socket) => played(socket) === streamerId);

  const tell = (message: StoredMessage) => {
    // Both ends are checked because the played streamer may be the sender or the recipient.
    // Consoles playing neither get nothing.
    for (const id of [message.from, message.to]) {
      for (const socket of playedBy(id)) socket.emit('im-line', lineOf(message));
    }
  };
  im.onUserMessage(tell);

  consoles.on('connection', (socket) => {
    socket.on('im-play', (body: unknown, ack: unknown) => {
      const streamerId = text((body as { streamerId?: unknown } | null)?.streamerId);
      // One streamer per socket: a new choice replaces the last, and '' from the "nobody" option
      // ends the play.
      socket.data.imStreamer = streamerId;
      if (typeof ack === 'function') (ack as Ack)({ ok: true });
    });
    socket.on('im-history', (body: unknown, ack: unknown) => {
      // The reply is the only result of this request, so without an ack there is nothing to do.
      if (typeof ack !== 'function') return;
      const userId = text((body as { userId?: unknown } | null)?.userId);
      const streamerId = played(socket);
      const lines =
        streamerId === '' || userId === ''
          ? []
          : world.between(streamerId, userId).map((m) => ({
              from: String(m.senderUserId),
              text: m.messageType === 'text' ? text(m.text) : `[${String(m.messageType)}]`,
            }));
      (ack as Ack)({ lines });
    });
    socket.on('im-write', (body: unknown, ack: unknown) => {
      const { to, text: written } = (body ?? {}) as { to?: unknown; text?: unknown };
      const from = played(socket);
      // trim() only tests for blank text. "   " is refused, while " hi " is delivered with its
      // spaces.
      const ok = from !== '' && text(to) !== '' && text(written).trim() !== '';
      // Echoes the line to the writing console too. The page script adds no row when it sends, so
      // this echo is what makes the message appear there.
      if (ok) tell(im.deliver(from, text(to), { messageType: 'text', text: text(written) }));
      if (typeof ack === 'function') (ack as Ack)({ ok });
    });
  });

  // CHAT_SECTION is a const declared further down, so this function must not be called before the
  // module has finished loading.
  addConsoleSection(CHAT_SECTION);
  return { plays: (streamerId) => playedBy(streamerId).length > 0 };
}

/**
 * The script reloads the log only in the ack of im-play, so that the history is read for the newly
 * chosen streamer. It repeats im-play on each connect, since a new socket starts with no streamer
 * on the server. An incoming line fills an empty user field with its user; lines of other users
 * are then dropped from the log.
 */
const CHAT_SECTION = {
  id: 'messages',
  title: 'Messages',
  html: `
<div>
  <label>Write as <select id="im-streamer"><option value="">nobody (demo answers)</option></select></label>
  <label>to user <input id="im-user" placeholder="user id" size="10" /></label>
</div>
<div id="im-log" style="height:140px;overflow:auto;background:#15121d;padding:6px;border-radius:6px;margin:8px 0"></div>
<div>
  <input id="im-text" placeholder="Write a message" style="width:60%" />
  <button id="im-send">Send</button>
</div>`,
  script: `
const el = (id) => document.getElementById(id);
for (const [id, name] of ${JSON.stringify(STREAMER_SEEDS.slice(0, FIXED_STATUS_COUNT).map((s) => [s.userId, s.nickname]))}) {
  el('im-streamer').add(new Option(name + ' (' + id + ')', id));
}
const write = (who, words) => {
  const row = document.createElement('div');
  row.textContent = who + ': ' + words;
  el('im-log').appendChild(row);
  el('im-log').scrollTop = 1e9;
};
const reload = () => {
  el('im-log').textContent = '';
  const userId = el('im-user').value.trim();
  if (!el('im-streamer').value || !userId) return;
  consoleSocket.emit('im-history', { userId }, ({ lines }) => {
    for (const l of lines) write(l.from === userId ? 'User' : 'You', l.text);
  });
};
const play = () => consoleSocket.emit('im-play', { streamerId: el('im-streamer').value }, reload);
el('im-streamer').onchange = play;
el('im-user').onchange = reload;
consoleSocket.on('connect', play);
consoleSocket.on('im-line', (line) => {
  const streamerId = el('im-streamer').value;
  const user = line.from === streamerId ? line.to : line.from;
  if (!el('im-user').value.trim()) el('im-user').value = user;
  if (user !== el('im-user').value.trim()) return;
  write(line.from === streamerId ? 'You' : 'User', line.text);
});
el('im-send').onclick = () => {
  const words = el('im-text').value;
  const to = el('im-user').value.trim();
  if (!words.trim() || !to) return;
  consoleSocket.emit('im-write', { to, text: words }, ({ ok }) => { if (ok) el('im-text').value = ''; });
};
`,
};
