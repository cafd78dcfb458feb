import { Image } from 'expo-image';
import { Pressable } from 'react-native';
import { homeVipPort } from '../../core/home/homePorts';
import { findPort } from '../../framework/ports';
import { useScale } from '../../framework/scale';
import { zqHomeImages } from '../../widgets/zqHomeImages';

/** The VIP advert in the sixth cell of the first list, for users who are not VIPs. */
export function ZqVipWallCard() {
  const { w } = useScale();
  const open = () => {
    const vip = findPort(homeVipPort);
    void vip.showSubscribeDialog({
      pageName: 'vipWallList',
      levelOffset: 0,
      daily: !vip.subscribeDialogShown(),
    });
  };
  return (
    <Pressable
      testID="vip-wall-card"
      onPress={open}
      style={{ flex: 1, marginTop: w(20), borderRadius: w(12), overflow: 'hidden' }}
    >
      <Image source={zqHomeImages.vipWallCard} contentFit="cover" style={{ flex: 1 }} />
    </Pressable>
  );
}
