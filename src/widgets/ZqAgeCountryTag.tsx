/*
 * Draws a user's age and country side by side, with the sizes scaled through useScale. Both values
 * have a fallback, so a user without them still renders.
 */
import { StyleSheet, View } from 'react-native';
import type { ZqUserInfo } from '../models/ZqUserInfo';
import { useScale } from '../framework/scale';
import { ZqText } from '../framework/ZqText';
import { zqColors } from './zqWidgetStyle';

interface Props {
  user: ZqUserInfo;
  /** Near-black when not given. */
  countryColor?: string;
}

/** The age on a small green box, then the country in one line. */
export function ZqAgeCountryTag({ user, countryColor = zqColors.ink }: Props) {
  // An age of null or undefined shows as 23, while 0 stays 0, since ?? replaces nothing else. A
  // missing country becomes an empty text, and a long one is cut with an ellipsis at w(100).
  const { w, sp } = useScale();
  return (
    <View style={styles.row}>
      <View
        style={[
          styles.age,
          { paddingHorizontal: w(10), height: w(30), borderRadius: w(8), marginRight: w(10) },
        ]}
      >
        <ZqText style={[styles.ageText, { fontSize: sp(20) }]}>{String(user.age ?? 23)}</ZqText>
      </View>
      <ZqText
        testID="tag-country"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ maxWidth: w(100), fontSize: sp(22), color: countryColor }}
      >
        {user.country ?? ''}
      </ZqText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  age: { backgroundColor: '#2BC98A', justifyContent: 'center', alignItems: 'center' },
  ageText: { color: '#FFFFFF', fontWeight: '600' },
});
