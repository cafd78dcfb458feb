import { createElement, useEffect, useState, type ComponentType } from 'react';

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
  let loading: Promise<void> | null = null;
  const start = (): Promise<void> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        loading = null;
        console.log(`${name} did not load: ${String(error)}`);
      },
    );
    return loading;
  };

  function LazyComponent(props: P) {
    const [, drawAgain] = useState(0);
    // After every draw without the code, so that one after a failed load asks again.
    useEffect(() => {
      if (loaded) return undefined;
      let mounted = true;
      void start().then(() => {
        if (mounted && loaded) drawAgain((count) => count + 1);
      });
      return () => {
        mounted = false;
      };
    });
    return loaded ? createElement(loaded, props) : null;
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent;
}
