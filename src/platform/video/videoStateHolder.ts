/*
 * Holds a player's current state and tells subscribers about changes; subclasses report them
 * through update.
 */
import type { ZqVideoState } from './ZqVideoPlatform';

/** The player state and its change listeners, shared by every implementation. */
export abstract class ZqVideoStateHolder {
  state: ZqVideoState = {
    initialised: false,
    playing: false,
    position: 0,
    duration: 0,
    aspectRatio: 1,
  };
  private readonly listeners = new Set<(state: ZqVideoState) => void>();

  onChange(listener: (state: ZqVideoState) => void): () => void {
    // A set keeps one entry per function: subscribing it twice still gives one call per change,
    // and either unsubscribe ends it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected clearListeners(): void {
    this.listeners.clear();
  }

  protected update(change: Partial<ZqVideoState>): void {
    // Builds a new object, so a state handed out earlier does not change afterwards.
    this.state = { ...this.state, ...change };
    // Walks a copy, so a listener may subscribe or unsubscribe during the round without affecting
    // it.
    for (const listener of [...this.listeners]) listener(this.state);
  }
}
