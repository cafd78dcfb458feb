// What the main tab shell takes from the subsystems: the per-session steps it starts and the views
// it places. Each is a port that registerServices connects; one left empty fails the wiring test.
import type { ComponentType } from 'react';
import type { ZqSessionTicket } from '../../core/account/ZqSessionCounter';
import { definePort, type ZqPort } from '../../framework/ports';

/**
 * A step of a signed-in session. It is given the session it belongs to: after each await it
 * checks `session.isCurrent()` and stops when a log-out or a new log-in came in between.
 */
export type ZqPostLoginStep = (session: ZqSessionTicket) => Promise<unknown> | unknown;

/** The steps the shell starts that belong to other subsystems, by name. */
export const POST_LOGIN_STEP_NAMES = [
  /** Sets up and connects the instant-messaging engine (after the bootstrap is held). */
  'setUpIm',
  /** Loads the subscription products. */
  'fetchProducts',
  /** Opens the own user's call-log box. */
  'openTongHuaLogBox',
  /** Watches the purchase stream and, a second later, restores past purchases. */
  'listenPurchases',
  /** Reloads goods, invitation goods and pay channels. */
  'refreshAllGoods',
  /** Loads the gift list. */
  'loadGifts',
  /** Hands a push message tapped before the shell opened to the push manager. */
  'showTappedPushMessage',
] as const;

export type ZqPostLoginStepName = (typeof POST_LOGIN_STEP_NAMES)[number];

export const postLoginStepPorts = Object.fromEntries(
  POST_LOGIN_STEP_NAMES.map((name) => [name, definePort<ZqPostLoginStep>(`postLogin.${name}`)]),
) as Readonly<Record<ZqPostLoginStepName, ZqPort<ZqPostLoginStep>>>;

/** The floating promotion column at the right edge, above the tab bar; null shows none. */
export const floatingOfferPort = definePort<ComponentType | null>('shell.floatingOffer');
