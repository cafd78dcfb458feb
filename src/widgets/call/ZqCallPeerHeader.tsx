/*
 * Stacks an avatar inside a coloured ring, the nickname and the age and country tag in a centred
 * column. It only reads the user it is given; a missing nickname leaves an empty text with its
 * margins.
 */
import { StyleSheet, View } from 'react-native';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { ZqAgeCountryTag } from '../ZqAgeCountryTag';
import { ZqAvatar } from '../ZqAvatar';

/** The ringing screens' peer: a large round avatar, the nickname and the age and country tag. */
export function ZqCallPeerHeader({ user }: { user: ZqUserInfo }) {
  const { w, sp } = useScale();
  // The ring's box is `w(12)` larger than this, and its radius is the full size. If `w(216)` is
  // 216, the box is 228 and the radius of 216 exceeds half of it, which makes a circle.
  const size = w(216);
  return (
    <View style={styles.column}>
      <View
        style={[styles.ring, { width: size + w(12), height: size + w(12), borderRadius: size }]}
      >
        <ZqAvatar url={user.avatarThumbUrl} name={user.nickname} size={216} />
      </View>
      <ZqText numberOfLines={5} style={[styles.name, { fontSize: sp(44), marginVertical: w(20) }]}>
        {user.nickname ?? ''}
      </ZqText>
      <ZqAgeCountryTag user={user} countryColor="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  ring: { borderWidth: 3, borderColor: '#B58BFF', alignItems: 'center', justifyContent: 'center' },
  name: { color: '#FFFFFF', fontWeight: '500', textAlign: 'center' },
});
