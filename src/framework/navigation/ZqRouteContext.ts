import { createContext, useContext } from 'react';

export interface ZqRouteInstance {
  key: string;
  name: string;
}

/** The route instance a component is rendered in; null outside the navigator. */
export const ZqRouteContext = createContext<ZqRouteInstance | null>(null);

export function useRouteInstance(): ZqRouteInstance | null {
  return useContext(ZqRouteContext);
}
