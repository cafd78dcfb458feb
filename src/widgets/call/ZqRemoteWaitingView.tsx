/*
 * Stacks three layers over the whole parent: a black ground, the peer's avatar when there is one,
 * and a dark shade carrying the waiting text. They are absolutely positioned, so the order in the
 * JSX decides what covers what.
 */
import { Image, StyleSheet, View } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import type { ZqUserInfo } from '../../models/ZqUserInfo';

/** Behind an in-call page whose peer has not joined, or whose camera is off. */
export function ZqRemoteWaitingView({ user }: { user: ZqUserInfo | null }) {
  const { sp } = useScale();
  return (
    <View style={styles.fill} testID="remote-waiting">
      {user?.avatarThumbUrl ? (
        <Image source={{ uri: user.avatarThumbUrl }} style={styles.fill} resizeMode="cover" />
      ) : null}
      <View style={[styles.centre, styles.shade]}>
        <ZqText style={[styles.text, { fontSize: sp(30) }]}>
          {tr('Please wait for remote user to join.')}
        </ZqText>
      </View>
    </View>
  );
}

/**
 * The black of fill is what shows for a null user or one without an avatar, and the shade keeps
 * white text readable over a bright picture.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  shade: { backgroundColor: 'rgba(0,0,0,0.55)' },
  text: { color: '#FFFFFF', textAlign: 'center', paddingHorizontal: 24 },
});
