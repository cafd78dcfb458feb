import { useEffect, useMemo, useState, type ComponentType } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { isRouteCodeIn, loadPageCode, pageCode, routeBinding } from './pageCode';
import { bindRoute, isRouteBound } from './routeScopes';
import { closeRoute } from './zqNav';
import { ZqModalFrame } from './ZqModalFrame';
import { ZqRouteContext } from './ZqRouteContext';
import type { ZqRouteDefinition, ZqRouteParams } from './ZqRouteDefinition';

type ScreenProps = { route: RouteProp<ParamListBase, string>; navigation: unknown };

const screens = new WeakMap<ZqRouteDefinition, ComponentType<ScreenProps>>();

/**
 * The navigator screen of a route. Its code loaded and its binding ran when the route was pushed;
 * a route that came another way (the initial route, a restored stack) loads and is bound in an
 * effect, after the commit, and shows its page once its controllers are there. A render never
 * runs a binding.
 */
export function routeScreen(definition: ZqRouteDefinition): ComponentType<ScreenProps> {
  const known = screens.get(definition);
  if (known) return known;

  function ZqRouteScreen({ route }: ScreenProps) {
    const params = route.params as ZqRouteParams | undefined;
    const [ready, setReady] = useState(
      () => isRouteBound(route.key) || (isRouteCodeIn(definition) && !routeBinding(definition)),
    );
    const instance = useMemo(() => ({ key: route.key, name: route.name }), [route.key, route.name]);

    useEffect(() => {
      if (ready) return undefined;
      let mounted = true;
      const bind = () => {
        bindRoute(route.key, definition, params?.args);
        if (mounted) setReady(true);
      };
      if (definition.kind === 'page' && !isRouteCodeIn(definition)) {
        loadPageCode(definition).then(bind, (error: unknown) =>
          console.log(`ZqNav: ${definition.name} did not load`, String(error)),
        );
      } else {
        bind();
      }
      return () => {
        mounted = false;
      };
    }, [ready, route.key, params?.args]);

    if (!ready) return null;
    let body;
    if (definition.kind === 'page') {
      const Page = pageCode(definition)!.page;
      body = <Page />;
    } else {
      const Dialog = definition.component;
      const close = (result?: unknown) => closeRoute(route.key, result);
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
