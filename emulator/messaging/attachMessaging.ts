// Everything of messaging the emulator serves: the IM server, its media, the demo answers, push
// delivery to browser pages and the translation stand-in.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Server } from 'socket.io';
import type { EmulatorState } from '../EmulatorState';
import { attachIm, type ImServer } from '../im/attachIm';
import { DemoStreamers } from '../im/demoStreamers';
import { ImMedia } from '../im/imMedia';
import { ImWorld } from '../im/ImWorld';
import { attachMessagingConsole } from './messagingConsole';
import { attachPush, type PushServer } from '../push/attachPush';
import {
  handleTranslate,
  TRANSLATE_PATH,
  type TranslateRequest,
} from '../translate/handleTranslate';

/**
 * Joins the messaging parts around one shared ImWorld and returns them as one object. Building
 * goes in order, since the IM server needs the world, and the console and the demo streamers need
 * the IM server. HTTP requests go either to the translation handler or to the media store, and a
 * false answer leaves the request to the caller.
 */
export interface Messaging {
  world: ImWorld;
  im: ImServer;
  streamers: DemoStreamers;
  push: PushServer;
  media: ImMedia;
  translateRequests: TranslateRequest[];
  /** Serves the IM media and the translate method; answers false for other requests. */
  handleHttp(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean>;
  close(): void;
}

export function attachMessaging(io: Server, state: EmulatorState): Messaging {
  const world = new ImWorld();
  const im = attachIm(io, state, world);
  const consoles = attachMessagingConsole(io, world, im);
  // Asked at the time of each message, so taking over a streamer at the console silences her from
  // the next message on.
  const streamers = new DemoStreamers(im, (streamerId) => consoles.plays(streamerId));
  const media = new ImMedia();
  const translateRequests: TranslateRequest[] = [];
  // Empties the parts in place rather than replacing them, because the returned object and the
  // socket handlers keep references to them.
  state.onReset(() => {
    world.clear();
    streamers.reset();
    media.clear();
    translateRequests.length = 0;
  });
  return {
    world,
    im,
    streamers,
    push: attachPush(io, state),
    media,
    translateRequests,
    async handleHttp(req, res, url) {
      if (url.pathname === TRANSLATE_PATH && req.method === 'GET') {
        handleTranslate(res, url, state, translateRequests);
        return true;
      }
      if (url.pathname.startsWith('/__im/')) return media.handle(req, res, url, state);
      return false;
    },
    // Only pending answers are cancelled here; the Socket.IO server was passed in and is not
    // closed.
    close: () => streamers.close(),
  };
}
