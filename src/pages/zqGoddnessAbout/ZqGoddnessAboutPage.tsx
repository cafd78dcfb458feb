/*
 * Draws a static page of four headed paragraphs over a full-size background picture. The texts are
 * translation keys in a constant table, translated during rendering, and the page keeps no state
 * of its own.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr } from '../../framework/i18n/zqLocale';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { ZqBackAppBar } from '../../widgets/ZqBackAppBar';

/**
 * Both parts of a pair go through tr. The heading is also the React key of its section, so two
 * sections must not share one.
 */
const SECTIONS: readonly [heading: string, text: string][] = [
  ['🎯 Streamer Quality', 'AboutGoddessMatch.StreamerQuality'],
  ['💎 Call Cost', 'AboutGoddessMatch.CallCost'],
  ['🔥 Interaction Experience', 'AboutGoddessMatch.InteractionExperience'],
  ['💡 Quick Takeaway', 'AboutGoddessMatch.QuickTakeaway'],
];

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const BACKGROUND = require('../../../assets/tracks/pavGridFid.webp') as number;

/** What the premium random match offers, beside the regular one. */
export function ZqGoddnessAboutPage() {
  const { w, sp } = useScale();
  // The top inset is padding on the page, which moves the bar and the text below the status bar.
  // The background is positioned absolutely and ignores that padding, so it still fills the whole
  // screen.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="goddess-about-page">
      <Image source={BACKGROUND} contentFit="fill" style={StyleSheet.absoluteFill} />
      <ZqBackAppBar title={tr('About Zodorov Ozude')} />
      <ScrollView contentContainerStyle={{ padding: w(32) }}>
        {SECTIONS.map(([heading, text]) => (
          <View key={heading} style={{ marginBottom: w(32) }}>
            <ZqText style={[styles.heading, { fontSize: sp(32), marginBottom: w(12) }]}>
              {tr(heading)}
            </ZqText>
            <ZqText style={[styles.text, { fontSize: sp(32) }]}>{tr(text)}</ZqText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#120A24' },
  heading: { color: 'rgb(255, 231, 137)', fontWeight: 'bold' },
  text: { color: '#FFFFFF' },
});
