import { Image, StyleSheet, View } from 'react-native';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { ZqAgeCountryTag } from '../ZqAgeCountryTag';

/** The ringing screens' peer: a large round avatar, the nickname and the age and country tag. */
export function ZqCallPeerHeader({ user }: { user: ZqUserInfo }) {
  const { w, sp } = useScale();
  const size = w(216);
  return (
    <View style={styles.column}>
      <View
        style={[styles.ring, { width: size + w(12), height: size + w(12), borderRadius: size }]}
      >
        {user.avatarThumbUrl ? (
          <Image
            source={{ uri: user.avatarThumbUrl }}
            style={{ width: size, height: size, borderRadius: size / 2 }}
          />
        ) : (
          <View style={[styles.blank, { width: size, height: size, borderRadius: size / 2 }]} />
        )}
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
  blank: { backgroundColor: '#3A3150' },
  name: { color: '#FFFFFF', fontWeight: '500', textAlign: 'center' },
});
