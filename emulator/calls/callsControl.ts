// The control routes of calls: read the calls, set how demo streamers answer, and play the
// streamer's side (ring the user, pick up, hang up, write, ask for a gift).
import type { CallBehaviour, CallDesk } from './CallDesk';

/**
 * Thrown for a body the routes cannot accept, or for a call that cannot be placed. Having its own
 * class lets the caller tell these apart from other failures.
 */
export class CallControlError extends Error {}

/**
 * Reads an optional text field. A missing field gives undefined, which leaves the choice to the
 * desk, while another type is refused and not converted: `{ userId: 5 }` throws "userId must be a
 * text", and so does null.
 */
function text(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new CallControlError(`${name} must be a text`);
  return value;
}

/**
 * The types are gone at run time, so these lists do the checking. A new answer or match has to be
 * added here too, or the route refuses it.
 */
const ANSWERS: CallBehaviour['answer'][] = ['pickUp', 'refuse', 'ringOut'];
const MATCHES: CallBehaviour['match'][] = ['assign', 'later', 'none'];
/** The behaviour's times, each a number of milliseconds. */
const DURATIONS = ['ringMs', 'dropGraceMs', 'ringLimitMs', 'joinLimitMs'] as const;

/** Answers the reply for a control route of calls, or undefined when the route is not one. */
export function handleCallsControl(
  route: string,
  body: Record<string, unknown>,
  desk: CallDesk,
): unknown {
  switch (route) {
    case 'GET calls':
      return { calls: desk.list(), behaviour: desk.behaviour, rtcJoins: desk.relay.joins };
    case 'POST calls/behaviour': {
      // The changes are gathered in a copy that replaces the desk's behaviour only after every
      // check has passed, so one bad field changes nothing. Fields left out keep their value: `{
      // ringMs: 50 }` touches the ring time alone.
      const next = { ...desk.behaviour };
      if (body.answer !== undefined) {
        if (!ANSWERS.includes(body.answer as CallBehaviour['answer']))
          throw new CallControlError(`answer must be one of ${ANSWERS.join(', ')}`);
        next.answer = body.answer as CallBehaviour['answer'];
      }
      if (body.match !== undefined) {
        if (!MATCHES.includes(body.match as CallBehaviour['match']))
          throw new CallControlError(`match must be one of ${MATCHES.join(', ')}`);
        next.match = body.match as CallBehaviour['match'];
      }
      for (const key of DURATIONS) {
        const value = body[key];
        if (value === undefined) continue;
        // Zero is allowed, while a number sent as text, such as "50", is refused.
        if (typeof value !== 'number' || value < 0)
          throw new CallControlError(`${key} must be a number of at least 0`);
        next[key] = value;
      }
      desk.behaviour = next;
      return { behaviour: next };
    }
    case 'POST calls/incoming': {
      // The text fields throw when they have the wrong type; `isFree` and `unitPrice` then count
      // as not given.
      const call = desk.callUser({
        userId: text(body, 'userId'),
        streamerId: text(body, 'streamerId'),
        token: text(body, 'token'),
        isFree: typeof body.isFree === 'boolean' ? body.isFree : undefined,
        unitPrice: typeof body.unitPrice === 'number' ? body.unitPrice : undefined,
      });
      if (!call) throw new CallControlError('no signed-in app socket to call');
      return { call };
    }
    case 'POST calls/pick-up':
      desk.pickUp(text(body, 'channelName'));
      // The call is looked up again after the pick-up, so the reply shows its state from then on,
      // or null when the desk finds none.
      return { call: desk.find(text(body, 'channelName')) ?? null };
    case 'POST calls/hang-up':
      desk.hangUpFromStreamer(text(body, 'channelName'));
      return { ok: true };
    case 'POST calls/chat':
      desk.chatFromStreamer(text(body, 'channelName'), text(body, 'content') ?? '');
      return { ok: true };
    case 'POST calls/gift-ask':
      desk.askGift(text(body, 'channelName'), text(body, 'code') ?? 'Rose');
      return { ok: true };
    default:
      // Undefined tells the caller that the route belongs to someone else, so a route handled here
      // must reply with something else, as `call: null` does inside its object.
      return undefined;
  }
}
