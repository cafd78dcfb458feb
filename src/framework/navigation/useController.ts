import { useState } from 'react';
import type { ZqType } from '../registry';
import { findController } from './findController';
import { useRouteInstance } from './ZqRouteContext';

/**
 * The controller of the page this component is in: its own route's, else the one of the route
 * instance `owner` (a route key the page's arguments carry), else the global one. Found once,
 * kept for the component's life.
 */
export function useController<T>(type: ZqType<T>, owner?: string): T {
  const route = useRouteInstance();
  const [controller] = useState(() => findController(type, route?.key, owner));
  return controller;
}

/** The key of the route instance this component is in; undefined outside the navigator. */
export function useRouteKey(): string | undefined {
  return useRouteInstance()?.key;
}
