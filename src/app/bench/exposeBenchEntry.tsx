import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { ZqBenchList } from './ZqBenchList';
import { ZqBenchWall } from './ZqBenchWall';

const APP_KEY = 'zqBench';

/** What the benchmarks reach on `window.__zqBench`. */
export interface ZqBenchEntry {
  /** Plain rows over the app, the yardstick of the list benchmarks. */
  showList(count: number, fromBottom: boolean): void;
  /** The wall's cards for these user records in a plain list over the app. */
  showWall(users: Record<string, unknown>[]): void;
  close(): void;
}

/**
 * The benchmarks' bare lists, drawn in a root of their own over the app, outside its navigator and
 * route table, so they share the page, the bundle and the list library with what they measure.
 * Only for the demo web build (the caller decides).
 */
export function exposeBenchEntry(): void {
  let shown: { host: HTMLElement; root: { unmount(): void } } | null = null;
  const close = () => {
    shown?.root.unmount();
    shown?.host.remove();
    shown = null;
  };
  const show = (Component: ComponentType) => {
    close();
    const host = document.createElement('div');
    host.setAttribute('data-testid', 'bench-host');
    host.style.cssText =
      'position:fixed;inset:0;z-index:2000;display:flex;flex-direction:column;background:#fff';
    document.body.append(host);
    AppRegistry.registerComponent(APP_KEY, () => Component);
    // The web's runApplication answers the React root it rendered into the host.
    const root = AppRegistry.runApplication(APP_KEY, { rootTag: host }) as unknown as {
      unmount(): void;
    };
    shown = { host, root };
  };
  const entry: ZqBenchEntry = {
    showList: (count, fromBottom) =>
      show(() => <ZqBenchList count={count} fromBottom={fromBottom} />),
    showWall: (users) => show(() => <ZqBenchWall users={users} />),
    close,
  };
  (globalThis as { __zqBench?: ZqBenchEntry }).__zqBench = entry;
}
