import { useState } from 'react';
import type { ZqType } from '../registry';
import { findController } from './findController';
import { useRouteInstance } from './ZqRouteContext';

/** The controller of the page this component is in; found once, kept for the component's life. */
export function useController<T>(type: ZqType<T>): T {
  const route = useRouteInstance();
  const [controller] = useState(() => findController(type, route?.key));
  return controller;
}
