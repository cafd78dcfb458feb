/*
 * Shows a plan's privileges one at a time with picture, tag, title and coloured subtitle, and
 * moves on by a timer. The index drives both the item drawn and the larger dot, and a new list
 * sends it back to the first item. equityTag and subtitleRuns are pure helpers: the first works on
 * the untranslated title, the second on the subtitle after translation.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tr, zqLocale } from '../../framework/i18n/zqLocale';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import type { EquityItem } from '../../models/SubscribeGoods';
import { gradientFill } from '../../widgets/zqWidgetStyle';
import { vipColors } from './vipStyle';

export const CAROUSEL_TURN_MS = 3000;

/** The tag over a privilege, by its untranslated title. */
export function equityTag(title: string | null | undefined): string | null {
  // Exact, case-sensitive matches; any other title, null included, gets no tag. The caller
  // translates the result.
  if (title === 'Call Discount') return 'save more coins';
  if (title === 'Camera Switch' || title === 'Turn Off The Camera')
    return 'value 2000 coins /month';
  return null;
}

/** Digits and "%" in gold, except in Hindi and Bengali, where the whole subtitle is white. */
export function subtitleRuns(text: string, language: string): { text: string; gold: boolean }[] {
  if (language === 'hi' || language === 'bn') return [{ text, gold: false }];
  const runs: { text: string; gold: boolean }[] = [];
  // Joins neighbours of the same colour into one run: "Save 30% now" becomes "Save " white, "30%"
  // gold and " now" white. Going by code points keeps emoji whole, and an empty text gives no
  // runs.
  for (const ch of text) {
    const gold = /[0-9%]/.test(ch);
    const last = runs.at(-1);
    if (last && last.gold === gold) last.text += ch;
    else runs.push({ text: ch, gold });
  }
  return runs;
}

/** The privileges of one plan, one at a time, turning every 3 s, with a dot per item. */
export function EquityCarousel({ items }: { items: readonly EquityItem[] | null | undefined }) {
  const { w, sp } = useScale();
  const [index, setIndex] = useState(0);
  const [held, setHeld] = useState(items);
  // Resetting during render lets React draw again at once, before the old index is shown with the
  // new list. The lists are compared by identity, so a parent that builds a new array on each
  // render restarts the carousel each time.
  if (held !== items) {
    setHeld(items);
    setIndex(0);
  }
  const count = items?.length ?? 0;
  useEffect(() => {
    // With no item or a single one there is nothing to turn, so no timer is started.
    if (count < 2) return undefined;
    // The modulo wraps the end to the start: three items go 0, 1, 2, 0. A new list restarts the
    // interval, so its first item gets a full turn.
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), CAROUSEL_TURN_MS);
    return () => clearInterval(timer);
  }, [count, items]);
  if (!items || count === 0) return null;
  // The render that notices a new list still runs to its end with the old index. Index 4 with a
  // new list of two gives min(4, 1) = 1, so the lookup stays inside the list.
  const item = items[Math.min(index, count - 1)]!;
  const tag = equityTag(item.title);
  const language = zqLocale.current?.languageCode ?? 'en';
  // The picture spans 20 to 200 units from the top, the tag starts at 176 over its lower edge, and
  // the title starts at 220. Tag and title are absolute, so moving one does not shift the other.
  return (
    <View testID="equity-carousel" style={{ width: w(600), alignItems: 'center' }}>
      <View style={{ width: w(600), height: w(304), alignItems: 'center' }}>
        <View
          style={[
            styles.glow,
            gradientFill(
              'radial-gradient(circle, rgba(255,211,107,0.55), rgba(255,211,107,0) 70%)',
            ),
            { width: w(260), height: w(260), borderRadius: w(130) },
          ]}
        />
        <Image
          source={{ uri: item.icon ?? '' }}
          style={{ width: w(180), height: w(180), marginTop: w(20), borderRadius: w(90) }}
        />
        {tag ? (
          // One line of its own between the picture and the title, centred, never over the title.
          <View style={[styles.tagLine, { top: w(176) }]} pointerEvents="none">
            <View style={[styles.tag, { paddingHorizontal: w(12), borderRadius: w(16) }]}>
              <ZqText numberOfLines={1} style={{ color: '#FFFFFF', fontSize: sp(20) }}>
                {tr(tag)}
              </ZqText>
            </View>
          </View>
        ) : null}
        <ZqText
          numberOfLines={2}
          style={[styles.title, { fontSize: sp(34), top: w(220), width: w(560) }]}
        >
          {tr(item.title ?? '')}
        </ZqText>
      </View>
      <Text
        numberOfLines={4}
        style={[styles.subtitle, { fontSize: sp(26), width: w(560), minHeight: w(56) }]}
      >
        {subtitleRuns(tr(item.subtitle ?? ''), language).map((run, i) => (
          <Text key={i} style={{ color: run.gold ? vipColors.gold : '#FFFFFF' }}>
            {run.text}
          </Text>
        ))}
      </Text>
      <View style={[styles.dots, { marginTop: w(12) }]}>
        {items.map((_, i) => {
          // The current dot is 12 units wide and the others 8, so the row's total width stays the
          // same as it turns.
          const size = i === index ? 12 : 8;
          return (
            <View
              key={i}
              style={{
                width: w(size),
                height: w(size),
                borderRadius: w(size / 2),
                marginHorizontal: w(2),
                backgroundColor: i === index ? '#FFFFFF' : 'rgba(255,255,255,0.6)',
              }}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  glow: { position: 'absolute', top: 0 },
  tagLine: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  tag: { backgroundColor: vipColors.pink, maxWidth: '90%' },
  title: { position: 'absolute', color: vipColors.gold, fontWeight: '700', textAlign: 'center' },
  subtitle: { textAlign: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center' },
});
