import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The one navigator of the app, reachable outside pages. */
export const zqNavigatorKey = createNavigationContainerRef<ParamListBase>();
