import { Animated, Easing, type EasingFunction } from 'react-native';

/** What the scroller moves: a list, or a scroll view seen through `scrollToOffset`. */
export interface ZqOffsetScrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** Moves one banner row or pager: jumps, and animations driven frame by frame. */
export class ZqBannerRowScroller {
  list: ZqOffsetScrollable | null = null;
  /** Where the row was last put. */
  offset: number;
  private animation: Animated.CompositeAnimation | null = null;

  constructor(start: number) {
    this.offset = start;
  }

  attach(list: ZqOffsetScrollable | null): void {
    this.list = list;
  }

  get attached(): boolean {
    return this.list !== null;
  }

  /** Moved by hand: the next animation starts from there. */
  movedTo(offset: number): void {
    this.offset = offset;
  }

  jumpTo(offset: number): void {
    this.offset = offset;
    this.list?.scrollToOffset({ offset, animated: false });
  }

  animateTo(
    offset: number,
    durationMs: number,
    done?: () => void,
    easing: EasingFunction = Easing.linear,
  ): void {
    const value = new Animated.Value(this.offset);
    value.addListener(({ value: at }) =>
      this.list?.scrollToOffset({ offset: at, animated: false }),
    );
    this.animation = Animated.timing(value, {
      toValue: offset,
      duration: durationMs,
      easing,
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
