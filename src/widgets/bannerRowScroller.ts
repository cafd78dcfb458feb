import { Animated, Easing, type FlatList } from 'react-native';

/** Moves one banner row: jumps, and linear animations driven frame by frame. */
export class ZqBannerRowScroller {
  list: FlatList<number> | null = null;
  /** Where the row was last put. */
  offset: number;
  private animation: Animated.CompositeAnimation | null = null;

  constructor(start: number) {
    this.offset = start;
  }

  attach(list: FlatList<number> | null): void {
    this.list = list;
  }

  get attached(): boolean {
    return this.list !== null;
  }

  jumpTo(offset: number): void {
    this.offset = offset;
    this.list?.scrollToOffset({ offset, animated: false });
  }

  animateTo(offset: number, durationMs: number, done?: () => void): void {
    const value = new Animated.Value(this.offset);
    value.addListener(({ value: at }) =>
      this.list?.scrollToOffset({ offset: at, animated: false }),
    );
    this.animation = Animated.timing(value, {
      toValue: offset,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.animation.start(({ finished }) => {
      value.removeAllListeners();
      this.offset = offset;
      if (finished) done?.();
    });
  }

  release(): void {
    this.animation?.stop();
    this.animation = null;
    this.list = null;
  }
}
