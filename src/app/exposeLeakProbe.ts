import { getObserverTree, isObservable, isObservableProp } from 'mobx';
import { Platform } from 'react-native';
import { zqSettings } from '../core/config/zqSettings';
import { zqSocketManager } from '../core/net/socket/ZqSocketManager';
import { zqRegistry } from '../framework/registry';
import { zqEventBus } from '../framework/ZqEventBus';

export interface ZqLeakCounts {
  eventBusListeners: number;
  socketListeners: number;
  /** Route instances whose controllers are still registered. */
  routeScopes: string[];
  /** Reactions, computeds and drawn observers that watch the long-lived services' state, by
   * "Service.field <- observer". */
  serviceObservers: Record<string, number>;
}

/** The observers of a field (or of an observable value), by name without its number. */
function countObservers(
  into: Record<string, number>,
  field: string,
  thing: object,
  property?: string,
): void {
  for (const observer of getObserverTree(thing, property).observers ?? []) {
    const key = `${field} <- ${observer.name.replace(/@\d+$/, '')}`;
    into[key] = (into[key] ?? 0) + 1;
  }
}

/** The observers of each observable field of an instance and of the observable value it holds. */
function observersOf(instance: object, into: Record<string, number>): void {
  for (const key of Object.getOwnPropertyNames(instance)) {
    if (!isObservableProp(instance, key)) continue;
    const field = `${instance.constructor.name}.${key}`;
    countObservers(into, field, instance, key);
    const value: unknown = (instance as Record<string, unknown>)[key];
    if (typeof value === 'object' && value !== null && isObservable(value)) {
      countObservers(into, field, value);
    }
  }
}

/**
 * The soak benchmark's view of what pages leave alive once they close (`window.__zqLeaks()`);
 * the browser's own timers and listeners it counts itself. Never in a release build.
 */
export function exposeLeakProbe(): void {
  if (Platform.OS !== 'web' || zqSettings.isProduction) return;
  (globalThis as { __zqLeaks?: () => ZqLeakCounts }).__zqLeaks = () => {
    const { globals, routeScopes } = zqRegistry.census();
    const serviceObservers: Record<string, number> = {};
    for (const instance of globals) {
      if (typeof instance === 'object' && instance !== null)
        observersOf(instance, serviceObservers);
    }
    return {
      eventBusListeners: zqEventBus.listenerCount,
      socketListeners: zqSocketManager.client?.listenerCount() ?? 0,
      routeScopes,
      serviceObservers,
    };
  };
}
