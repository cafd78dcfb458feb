/*
 * Shows the entries of a pager logic as full-screen pages, with the caller's children laid over
 * them. A page turn goes to the logic's setCurrentIndex, and the new currentIndex comes back
 * through the observer, so the logic remains the holder of the position.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ZqPager } from '../../widgets/ZqPager';
import type { ZqMediaPagerLogic } from './ZqMediaPagerLogic';

/**
 * T ties the logic's entries to renderPage, so the function receives the same type the logic
 * holds.
 */
interface Props<T> {
  testID: string;
  logic: ZqMediaPagerLogic<T>;
  activeDot: string;
  renderPage: (item: T, index: number) => ReactNode;
  /** What stands over the pages (header, action bar). */
  children?: ReactNode;
}

function MediaPagerPage<T>({ testID, logic, activeDot, renderPage, children }: Props<T>) {
  const insets = useSafeAreaInsets();
  // There is no top padding, so the pages reach the upper edge. Before the logic has read its
  // arguments, the pager starts at 0.
  return (
    <View
      testID={testID}
      style={[
        styles.page,
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
    >
      <ZqPager
        items={logic.items}
        initialPage={logic.pagerController?.initialPage ?? 0}
        current={logic.currentIndex}
        onPageChanged={(index) => logic.setCurrentIndex(index)}
        activeDot={activeDot}
        renderPage={renderPage}
      />
      {children}
    </View>
  );
}

/** The black page of a profile's photo or video pager, bound to its pager controller. */
export const ZqMediaPagerPage = observer(MediaPagerPage) as typeof MediaPagerPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
