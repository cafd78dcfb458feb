import { useRoute } from '@react-navigation/native';
import type { ZqRouteParams } from './ZqRouteDefinition';

/** The arguments the current route was opened with, in the form its route table entry gives. */
export function useRouteArgs<T>(): T {
  const params = useRoute().params as ZqRouteParams | undefined;
  return params?.args as T;
}
