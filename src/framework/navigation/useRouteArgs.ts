import { useRoute } from '@react-navigation/native';
import type { RouteArgs, RouteName } from './routeArgs';
import type { ZqRouteParams } from './ZqRouteDefinition';

/**
 * The argument the current route was opened with, typed from the route table:
 * `useRouteArgs<'/girlDetail'>()`.
 */
export function useRouteArgs<N extends RouteName>(): RouteArgs[N] {
  const params = useRoute().params as ZqRouteParams | undefined;
  return params?.args as RouteArgs[N];
}
