// A downward touch drag from the top of a scrolled list, on the browser's own touch events: the
// web has no native pull-to-refresh control, and the responder system only lets the touched
// child (a card, a row) follow a gesture once it has claimed it.

/** The drag moves the list by this share of the finger's way. */
export const PULL_RESISTANCE = 0.5;
/** The finger may go this far sideways or up before the drag counts as a pull, in pixels. */
const SLOP_PX = 8;
/** A click that follows a pull within this time is the end of the pull, not a tap. */
const CLICK_AFTER_PULL_MS = 400;

export interface ZqPullCallbacks {
  /** How far a pull must move the list to refresh, in pixels. */
  trigger(): number;
  /** Whether pulling is allowed now. */
  enabled(): boolean;
  /** The list's scroll offset; a pull only starts at 0. */
  scrollTop(): number;
  /** The list's offset while pulling, 0 when the pull ends. */
  onPull(offset: number): void;
  /** A pull released past the trigger. */
  onRefresh(): void;
  now?(): number;
}

interface TouchLike {
  clientX: number;
  clientY: number;
}

function firstTouch(event: Event): TouchLike | null {
  const touches = (event as unknown as { touches?: ArrayLike<TouchLike> }).touches;
  return touches && touches.length === 1 ? (touches[0] ?? null) : null;
}

/** The list's offset for a finger `dy` pixels below where the pull began, up to twice the trigger. */
export function pullOffset(dy: number, trigger: number): number {
  return Math.max(0, Math.min(dy * PULL_RESISTANCE, trigger * 2));
}

/**
 * Follows touches on `node` (the list and its content) and turns a pull from the top into a
 * refresh. Returns the detach function.
 */
export function attachPullToRefresh(node: EventTarget, callbacks: ZqPullCallbacks): () => void {
  const now = callbacks.now ?? Date.now;
  let start: TouchLike | null = null;
  let pullFromY: number | null = null;
  let offset = 0;
  let clicksSwallowedUntil = 0;

  const reset = () => {
    start = null;
    pullFromY = null;
    if (offset !== 0) callbacks.onPull(0);
    offset = 0;
  };

  const onStart = (event: Event) => {
    const touch = firstTouch(event);
    // A second finger ends a pull without refreshing.
    if (!touch || !callbacks.enabled()) {
      reset();
      return;
    }
    start = { clientX: touch.clientX, clientY: touch.clientY };
  };

  const onMove = (event: Event) => {
    const touch = firstTouch(event);
    if (!start || !touch) return;
    const dx = touch.clientX - start.clientX;
    const dy = touch.clientY - start.clientY;
    if (pullFromY === null) {
      // A drag up or sideways is the list's own; it never becomes a pull.
      if (dy < -SLOP_PX || Math.abs(dx) > SLOP_PX) start = null;
      else if (dy > SLOP_PX && callbacks.scrollTop() <= 0) pullFromY = touch.clientY;
      if (pullFromY === null) return;
    }
    // The browser would scroll the page or reload it on its own pull.
    if (event.cancelable) event.preventDefault();
    const next = pullOffset(touch.clientY - pullFromY, callbacks.trigger());
    if (next !== offset) {
      offset = next;
      callbacks.onPull(offset);
    }
  };

  const onEnd = () => {
    const pulled = pullFromY !== null;
    const refresh = pulled && offset >= callbacks.trigger();
    reset();
    if (pulled) clicksSwallowedUntil = now() + CLICK_AFTER_PULL_MS;
    if (refresh) callbacks.onRefresh();
  };

  const onCancel = () => reset();

  const onClick = (event: Event) => {
    if (now() >= clicksSwallowedUntil) return;
    event.preventDefault();
    event.stopPropagation();
  };

  node.addEventListener('touchstart', onStart, { passive: true });
  node.addEventListener('touchmove', onMove, { passive: false });
  node.addEventListener('touchend', onEnd);
  node.addEventListener('touchcancel', onCancel);
  node.addEventListener('click', onClick, { capture: true });
  return () => {
    node.removeEventListener('touchstart', onStart);
    node.removeEventListener('touchmove', onMove);
    node.removeEventListener('touchend', onEnd);
    node.removeEventListener('touchcancel', onCancel);
    node.removeEventListener('click', onClick, { capture: true });
  };
}
