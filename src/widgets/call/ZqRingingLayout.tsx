/*
 * Lays the ringing page out as one column. The charge line, the w(78) gap and the buttons keep
 * their own heights, and the rest is shared 5 : 9 : 4 between the top space, the peer header and
 * the bottom space, so 900 left over gives 250, 450 and 200.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScale } from '../../framework/scale';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { ZqCallPeerHeader } from './ZqCallPeerHeader';

/** The full-screen ringing column of both ringing screens: the peer, the charge line, the buttons. */
export function ZqRingingLayout({
  user,
  chargeLine,
  buttons,
  testID,
  paddingTop = 0,
}: {
  user: ZqUserInfo;
  chargeLine: ReactNode;
  buttons: ReactNode;
  testID: string;
  /**
   * Used as given, without passing through w.
   */
  paddingTop?: number;
}) {
  const { w } = useScale();
  return (
    <View style={[styles.page, { paddingTop }]} testID={testID}>
      <View style={{ flex: 5 }} />
      <View style={{ flex: 9, alignItems: 'center' }}>
        <ZqCallPeerHeader user={user} />
      </View>
      {chargeLine}
      <View style={{ height: w(78) }} />
      {buttons}
      <View style={{ flex: 4 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1B1330' },
});
