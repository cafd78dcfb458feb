import { createElement, useEffect, useState, type ComponentType } from 'react';
import { loadOnce } from './loadOnce';

/**
 * A component whose code comes with its module (an `import()` chunk, loaded the first time it is
 * drawn); it draws nothing until the code is in, then the component with every prop, its ref
 * too. A module that did not arrive is asked for again when it is drawn next.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const loadCode = loadOnce(() =>
    load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        console.log(`${name} did not load: ${String(error)}`);
        throw error;
      },
    ),
  );

  function LazyComponent(props: P) {
    const [, drawAgain] = useState(0);
    // After every draw without the code, so that one after a failed load asks again.
    useEffect(() => {
      if (loaded) return undefined;
      let mounted = true;
      loadCode().then(
        () => {
          if (mounted) drawAgain((count) => count + 1);
        },
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    });
    return loaded ? createElement(loaded, props) : null;
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent;
}
