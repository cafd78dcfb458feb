// Render counts of the wall when one streamer's status changes, beside a bare list of the same
// cards. Run through bench/wallRenders.bench.ts (it starts jest on this file alone).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { ZqWallItem } from '../src/models/ZqWallItem';
import { delay } from '../src/framework/delay';
import { zqRegistry } from '../src/framework/registry';
import { ZqAccountService } from '../src/core/account/ZqAccountService';
import { ZqUserInfoService } from '../src/core/account/ZqUserInfoService';
import { ZqGirlWallList } from '../src/pages/girl/ZqGirlWallList';
import { ZqStreamerCard } from '../src/widgets/ZqStreamerCard';
import { requestWallPage } from '../src/core/api/wall';
import { connectPorts } from '../src/app/registerServices';

jest.mock('../src/core/api/wall', () => ({
  ...jest.requireActual('../src/core/api/wall'),
  requestWallPage: jest.fn(),
}));
// Both lists get this wrapper in place of the card, so their counts compare like with like. The
// Profiler sits around each single card and reports its commits, including updates that start
// inside the card and never pass through the list's props.
jest.mock('../src/widgets/ZqStreamerCard', () => {
  const { Profiler: P } = jest.requireActual('react');
  const real = jest.requireActual('../src/widgets/ZqStreamerCard');
  const Real = real.ZqStreamerCard;
  return {
    ZqStreamerCard: (props: { item: ZqWallItem }) => (
      <P id={props.item.userInfo.userId ?? ''} onRender={(id: string) => renders.push(id)}>
        <Real {...props} />
      </P>
    ),
  };
});

/**
 * User ids in commit order, repeats kept. Both lists write to this one array, so it is emptied
 * before each measured step.
 */
const renders: string[] = [];
const COUNT = 20;

function streamers(): ZqWallItem[] {
  return Array.from({ length: COUNT }, (_, i) =>
    ZqWallItem.fromJson({ userId: String(3000 + i), nickname: `S${i}`, status: 'Offline' }),
  );
}

/** A list that keeps plain records in its state and rebuilds them on each change. */
function BareList({
  initial,
  onReady,
}: {
  initial: ZqWallItem[];
  onReady: (set: (i: number, s: string) => void) => void;
}) {
  const [items, setItems] = useState(initial);
  // Runs on each render and hands out a new setter; an older one still works because the update
  // starts from the current state. Every record is rebuilt, not just the changed one, so each card
  // receives a new item object, while the userId keys keep the cards mounted.
  onReady((index, status) =>
    setItems((old) =>
      old.map((item, i) =>
        i === index
          ? ZqWallItem.fromJson({ ...item.userInfo.toJson(), status })
          : ZqWallItem.fromJson(item.userInfo.toJson()),
      ),
    ),
  );
  return (
    <ScrollView>
      {items.map((item) => (
        <View key={item.userInfo.userId} style={{ height: 200 }}>
          <ZqStreamerCard item={item} />
        </View>
      ))}
    </ScrollView>
  );
}

function counted(children: ReactNode) {
  return (
    <Profiler id="root" onRender={() => {}}>
      {children}
    </Profiler>
  );
}

beforeAll(() => {
  connectPorts();
  zqRegistry.put(new ZqAccountService());
  zqRegistry.put(new ZqUserInfoService());
});

test('render counts', async () => {
  const wallItems = streamers();
  // Page 1 returns the very instances held in wallItems, which the test later changes directly;
  // any other page is empty, which ends the paging.
  (requestWallPage as jest.Mock).mockImplementation(async (_c, _t, page: number) =>
    page === 1 ? wallItems : [],
  );
  render(counted(<ZqGirlWallList category="New" tag="All" active />));
  // The list draws once its holder has a size on screen, as its tab gives it there.
  const probe = screen.getByTestId('wall-list-New-All').findByType(View);
  fireEvent(probe, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  // Gives the mocked request and the state updates that follow it time to finish inside act,
  // before the mounted cards are counted.
  await act(async () => {
    await delay(50);
  });
  // A card may commit more than once while mounting, so distinct ids are counted rather than
  // entries.
  const wallMounted = new Set(renders).size;
  renders.length = 0;
  await act(async () => {
    // Index 2 is the streamer with id 3002, going from Offline to Online; the bare list later gets
    // the same change at the same index.
    wallItems[2]?.setStatus('Online');
  });
  // Copied, since the shared array is emptied right after for the bare list.
  const wall = { mounted: wallMounted, rendered: [...renders] };

  renders.length = 0;
  let setStatus: (i: number, s: string) => void = () => {};
  render(counted(<BareList initial={streamers()} onReady={(set) => (setStatus = set)} />));
  const bareMounted = new Set(renders).size;
  renders.length = 0;
  await act(async () => setStatus(2, 'Online'));
  const bare = { mounted: bareMounted, rendered: [...renders] };

  // The count includes repeats but the ids in brackets do not: 3002 committed twice prints as 2
  // card(s) (3002).
  const line = (name: string, r: { mounted: number; rendered: string[] }) =>
    `${name}: ${r.mounted} cards on screen; one status change rendered ${r.rendered.length} card(s)` +
    (r.rendered.length > 0 ? ` (${[...new Set(r.rendered)].join(', ')})` : '');
  process.stdout.write(`\n${line('wall (observable status)', wall)}\n${line('bare list', bare)}\n`);
  // Met means exactly one commit, so zero fails as well as two. The result is only printed; no
  // assertion depends on it.
  process.stdout.write(
    `target: a status change renders only its card -> ${wall.rendered.length === 1 ? 'met' : 'NOT met'}\n`,
  );
});
