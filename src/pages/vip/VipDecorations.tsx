// Small moving decorations of the VIP screens: a bell-like shake, a steady swing and a label that
// scrolls when it does not fit.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';

const NATIVE = Platform.OS !== 'web';

// The shake of one 4-s cycle: moving during its first second, resting for the other three.
const SHAKE_T = [0, 0.05, 0.1, 0.175, 0.225, 0.25, 1];
const SHAKE_DEG = [0, -15, 15, -7, 4, 0, 0];

/** The shake angle in degrees at the point t (0 to 1) of a cycle. */
export function shakeAngle(t: number): number {
  if (t > 0.5) return 0;
  const u = 2 * t;
  if (u <= 0.1) return (-15 * u) / 0.1;
  if (u <= 0.2) return ((2 * (u - 0.1)) / 0.1 - 1) * 15;
  if (u <= 0.35) return 15 - (22 * (u - 0.2)) / 0.15;
  if (u <= 0.45) return (11 * (u - 0.35)) / 0.1 - 7;
  const p = Math.min(1, Math.max(0, (Math.min(u, 0.5) - 0.45) / 0.05));
  return 4 - 4 * p;
}

function useLoop(
  duration: number,
  reverse: boolean,
  easing: (t: number) => number,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const forward = Animated.timing(value, {
      toValue: 1,
      duration,
      easing,
      useNativeDriver: NATIVE,
    });
    const loop = reverse
      ? Animated.loop(
          Animated.sequence([
            forward,
            Animated.timing(value, { toValue: 0, duration, easing, useNativeDriver: NATIVE }),
          ]),
        )
      : Animated.loop(forward);
    loop.start();
    return () => loop.stop();
  }, [value, duration, reverse, easing]);
  return value;
}

/** Shakes its child like a ringing bell once every 4 s, about two thirds down its middle. */
export function RotatingHalo({ children }: { children: ReactNode }) {
  const progress = useLoop(4000, false, Easing.linear);
  const [height, setHeight] = useState(0);
  const rotate = progress.interpolate({
    inputRange: SHAKE_T,
    outputRange: SHAKE_DEG.map((d) => `${d}deg`),
  });
  const pivot = (0.33 - 0.5) * height;
  return (
    <Animated.View
      testID="rotating-halo"
      onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
      style={{ transform: [{ translateY: pivot }, { rotate }, { translateY: -pivot }] }}
    >
      {children}
    </Animated.View>
  );
}

/** Swings its child between -15 and +15 degrees, once a second each way. */
export function SwingingIcon({ children }: { children: ReactNode }) {
  const progress = useLoop(1000, true, Easing.bezier(0.42, 0, 0.58, 1));
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['-15deg', '15deg'] });
  return (
    <Animated.View
      testID="swinging-icon"
      style={{ transform: [{ translateY: 15 }, { rotate }, { translateY: -15 }] }}
    >
      {children}
    </Animated.View>
  );
}

const MARQUEE_PX_PER_S = 30;

/** One line of text; when it is wider than its room it scrolls right to left without end. */
export function AutoMarqueeText({
  text,
  style,
  testID,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const { w } = useScale();
  const [room, setRoom] = useState(0);
  const [width, setWidth] = useState(0);
  const [touched, setTouched] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const gap = w(20);
  const scrolls = room > 0 && width > room;
  useEffect(() => {
    if (!scrolls) return undefined;
    const span = width + gap;
    offset.setValue(0);
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -span,
        duration: (span / MARQUEE_PX_PER_S) * 1000,
        easing: Easing.linear,
        useNativeDriver: NATIVE,
      }),
    );
    const timer = setTimeout(() => loop.start(), touched === 0 ? 0 : 500);
    return () => {
      clearTimeout(timer);
      loop.stop();
    };
  }, [scrolls, width, gap, offset, touched]);
  return (
    <View
      testID={testID}
      style={{ overflow: 'hidden', flexShrink: 1, alignSelf: 'stretch', justifyContent: 'center' }}
      onLayout={(e) => setRoom(e.nativeEvent.layout.width)}
      onTouchEnd={() => setTouched((n) => n + 1)}
    >
      {/* Measured off-screen at its natural width: the wide row lets it run past the room. */}
      <View
        style={{ position: 'absolute', opacity: 0, flexDirection: 'row', width: 10_000 }}
        pointerEvents="none"
      >
        <ZqText
          numberOfLines={1}
          style={style}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        >
          {text}
        </ZqText>
      </View>
      {scrolls ? (
        <Animated.View
          style={{
            flexDirection: 'row',
            width: (width + gap) * 2,
            transform: [{ translateX: offset }],
          }}
        >
          <ZqText numberOfLines={1} style={[style, { width: width + gap }]}>
            {text}
          </ZqText>
          <ZqText numberOfLines={1} style={[style, { width: width + gap }]}>
            {text}
          </ZqText>
        </Animated.View>
      ) : (
        <ZqText numberOfLines={1} adjustsFontSizeToFit style={[style, { textAlign: 'center' }]}>
          {text}
        </ZqText>
      )}
    </View>
  );
}
