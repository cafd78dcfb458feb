import { useMemo, useState, type ComponentType } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { bindRoute } from './routeScopes';
import { zqNav } from './zqNav';
import { ZqModalFrame } from './ZqModalFrame';
import { ZqRouteContext } from './ZqRouteContext';
import type { ZqRouteDefinition, ZqRouteParams } from './ZqRouteDefinition';

type ScreenProps = { route: RouteProp<ParamListBase, string>; navigation: unknown };

const screens = new WeakMap<ZqRouteDefinition, ComponentType<ScreenProps>>();

/** The navigator screen of a route: runs its binding once per instance, then shows the page. */
export function routeScreen(definition: ZqRouteDefinition): ComponentType<ScreenProps> {
  const known = screens.get(definition);
  if (known) return known;

  function ZqRouteScreen({ route }: ScreenProps) {
    const params = route.params as ZqRouteParams | undefined;
    useState(() => bindRoute(route.key, definition, params?.args));
    const instance = useMemo(() => ({ key: route.key, name: route.name }), [route.key, route.name]);

    let body;
    if (definition.kind === 'page') {
      const Page = definition.page;
      body = <Page />;
    } else {
      const Dialog = definition.component;
      const close = (result?: unknown) => zqNav.close(route.key, result);
      const dismissible = params?.barrierDismissible ?? definition.barrierDismissible;
      body = (
        <ZqModalFrame
          kind={definition.kind}
          onBarrierPress={dismissible ? () => close() : undefined}
        >
          <Dialog args={params?.args} close={close} />
        </ZqModalFrame>
      );
    }
    return <ZqRouteContext.Provider value={instance}>{body}</ZqRouteContext.Provider>;
  }
  ZqRouteScreen.displayName = `ZqRouteScreen(${definition.name})`;

  screens.set(definition, ZqRouteScreen);
  return ZqRouteScreen;
}
