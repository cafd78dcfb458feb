import { useRoute } from '@react-navigation/native';
import type { RouteArgs, RouteName } from './routeArgs';
import type { ZqRouteParams } from './ZqRouteDefinition';

// An argument type in place of a route name is the old form, still read as that type.
type ArgsOf<N> = N extends RouteName ? RouteArgs[N] : N;

/**
 * The argument the current route was opened with, typed from the route table:
 * `useRouteArgs<'/girlDetail'>()`.
 */
export function useRouteArgs<N>(): ArgsOf<N> {
  const params = useRoute().params as ZqRouteParams | undefined;
  return params?.args as ArgsOf<N>;
}
