/*
 * Feeds hand-made route stacks to zqRouteStackObserver and checks what useIsTopPage tells a
 * component drawn under a fixed ZqRouteContext. No navigator is rendered: the context supplies the
 * page's key and the observer supplies the stack.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ZqRouteContext } from './ZqRouteContext';
import { zqRouteStackObserver } from './ZqRouteStackObserver';
import { useIsTopPage } from './useIsTopPage';

function Probe() {
  return <Text>{useIsTopPage() ? 'top' : 'covered'}</Text>;
}

const page = (key: string) => ({ key, name: `/${key}`, kind: 'page' as const });
const dialog = (key: string) => ({ key, name: key, kind: 'dialog' as const });

// The observer is module state shared between tests, so a stack left here would leak into the next
// one.
afterEach(() => zqRouteStackObserver.sync([]));

test('a page is on top until another page covers it; a dialog over it does not count', () => {
  zqRouteStackObserver.sync([page('shell'), page('videos')]);
  render(
    <ZqRouteContext.Provider value={{ key: 'videos', name: '/videos' }}>
      <Probe />
    </ZqRouteContext.Provider>,
  );
  expect(screen.getByText('top')).toBeTruthy();
  // The search from the top skips the 'dialog' entry and still finds 'videos'.
  act(() => zqRouteStackObserver.sync([page('shell'), page('videos'), dialog('sheet')]));
  expect(screen.getByText('top')).toBeTruthy();
  act(() => zqRouteStackObserver.sync([page('shell'), page('videos'), page('chat')]));
  expect(screen.getByText('covered')).toBeTruthy();
  act(() => zqRouteStackObserver.sync([page('shell'), page('videos')]));
  expect(screen.getByText('top')).toBeTruthy();
});
