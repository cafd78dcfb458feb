import { NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { listenUserBack } from './listenUserBack';
import { releaseRoutesNotIn } from './routeScopes';
import { settleRoutesNotIn } from './routeResults';
import { routeScreen } from './routeScreen';
import { userBack } from './userBack';
import { zqNavigatorKey } from './zqNavigatorKey';
import { routeDefinitions, routeKind } from './zqRouteRegistry';
import type { ZqRouteDefinition, ZqRouteEntry, ZqRouteParams } from './ZqRouteDefinition';

const Stack = createNativeStackNavigator();

interface Props {
  initialRouteName: string;
  /** A saved state to come back to, when the tree is rebuilt. */
  initialState?: NavigationState;
  theme: Theme;
  /** The document title on the web. */
  title: string;
  onStateChange?: (state: NavigationState) => void;
  /** The stack, bottom first, after every change (dialogs and sheets included). */
  onRoutesChanged?: (routes: ZqRouteEntry[]) => void;
}

function screenOptions(definition: ZqRouteDefinition): NativeStackNavigationOptions {
  if (definition.kind === 'page') {
    return { animation: definition.transition === 'none' ? 'none' : 'default' };
  }
  return {
    presentation: 'transparentModal',
    animation: definition.kind === 'sheet' ? 'slide_from_bottom' : 'fade',
    contentStyle: { backgroundColor: 'transparent' },
  };
}

export function routeEntries(state: NavigationState): ZqRouteEntry[] {
  return state.routes.map((route) => ({
    key: route.key,
    name: route.name,
    kind: routeKind(route.name),
    args: (route.params as ZqRouteParams | undefined)?.args,
  }));
}

/** The app's one stack navigator over the registered routes, dialogs and sheets. */
export const ZqNavigator = observer(function ZqNavigator(props: Props) {
  const { onRoutesChanged, onStateChange } = props;

  const sync = (state: NavigationState | undefined) => {
    if (!state) return;
    const keys = new Set(state.routes.map((route) => route.key));
    releaseRoutesNotIn(keys);
    settleRoutesNotIn(keys);
    onStateChange?.(state);
    onRoutesChanged?.(routeEntries(state));
  };

  useEffect(() => listenUserBack(userBack), []);

  return (
    <NavigationContainer
      ref={zqNavigatorKey}
      theme={props.theme}
      initialState={props.initialState}
      documentTitle={{ formatter: () => props.title }}
      onReady={() => sync(zqNavigatorKey.getRootState())}
      onStateChange={sync}
    >
      <Stack.Navigator
        initialRouteName={props.initialRouteName}
        screenOptions={{ headerShown: false }}
        screenListeners={{
          // A go-back is the navigator's own answer to the user's back (the app closes routes by
          // pop, removal or reset): it goes through the top route's back rule instead.
          beforeRemove: (event) => {
            if (event.data.action.type !== 'GO_BACK') return;
            event.preventDefault();
            userBack();
          },
        }}
      >
        {routeDefinitions().map((definition) => (
          <Stack.Screen
            key={definition.name}
            name={definition.name}
            component={routeScreen(definition)}
            options={screenOptions(definition)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
});
