// Test helper: the real navigator over whatever routes the test registered.
import { act, render } from '@testing-library/react-native';
import { DefaultTheme } from '@react-navigation/native';
import type { ZqRouteEntry } from './ZqRouteDefinition';
import { ZqNavigator } from './ZqNavigator';
import { useRouteArgs } from './useRouteArgs';
import { offAllNamed, toNamed, type ZqToNamedOptions } from './zqNav';

export function renderTestNavigator(initialRouteName: string) {
  const seen: ZqRouteEntry[][] = [];
  const view = render(
    <ZqNavigator
      initialRouteName={initialRouteName}
      theme={DefaultTheme}
      title=""
      onRoutesChanged={(routes) => seen.push(routes)}
    />,
  );
  return {
    ...view,
    /** The stack's route names after the last change, bottom first. */
    names: () => (seen[seen.length - 1] ?? []).map((route) => route.name),
    lastRoutes: () => seen[seen.length - 1] ?? [],
    /** The key of the route at this place of the stack after the last change, bottom first. */
    routeKey: (index: number): string => {
      const route = (seen[seen.length - 1] ?? [])[index];
      if (!route) throw new Error(`no route at ${index} of the stack`);
      return route.key;
    },
  };
}

/** Runs a navigation call and lets the navigator settle; hands back what the call returned. */
export async function navigate<T>(call: () => T): Promise<{ result: T }> {
  let result!: T;
  await act(async () => {
    result = call();
  });
  return { result };
}

/**
 * The navigation calls for routes a test registers: those are not in the app's route table, so
 * their names and arguments are not checked.
 */
export const testNav = {
  toNamed: toNamed as unknown as <T = unknown>(
    name: string,
    args?: unknown,
    options?: ZqToNamedOptions,
  ) => Promise<T | undefined>,
  offAllNamed: offAllNamed as unknown as (name: string, args?: unknown) => Promise<unknown>,
};

/** `useRouteArgs` for a test route: its argument type is the test's to state. */
export const useTestRouteArgs = useRouteArgs as unknown as <T>() => T;
