import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ZqWhenShown } from './ZqWhenShown';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

const rows = observable.box(3);
let renders = 0;

/** A list stand-in: draws the rows it is given and keeps a tap count of its own. */
const List = observer(function List() {
  renders += 1;
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="list" onPress={() => setTaps(taps + 1)}>
      <Text>{`${rows.get()} rows, ${taps} taps`}</Text>
    </Pressable>
  );
});

test('the children draw once shown, stay still while hidden and catch up, state kept, when shown again', () => {
  render(
    <ZqWhenShown testID="holder">
      <List />
    </ZqWhenShown>,
  );
  const probe = screen.getByTestId('holder').findByType(View);
  expect(screen.queryByTestId('list')).toBeNull();

  fireEvent(probe, 'layout', layout(390, 700));
  fireEvent.press(screen.getByTestId('list'));
  expect(screen.getByText('3 rows, 1 taps')).toBeTruthy();

  // Hidden: a page over it or its tab not shown lays it out with no size.
  fireEvent(probe, 'layout', layout(0, 0));
  const rendersWhenHidden = renders;
  act(() => runInAction(() => rows.set(60)));
  expect(renders).toBe(rendersWhenHidden);

  fireEvent(probe, 'layout', layout(390, 700));
  expect(screen.getByText('60 rows, 1 taps')).toBeTruthy();
});
