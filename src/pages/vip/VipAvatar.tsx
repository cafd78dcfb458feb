import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { accountService } from '../../core/account/ZqAccountService';
import { ZqNetworkImage, type ZqPlaceholderAsset } from '../../core/utils/ZqNetworkImage';
import { useScale } from '../../framework/scale';
import { LEVEL_COLORS } from './vipStyle';

interface Props {
  url: string | null | undefined;
  /** Edge in design units. */
  size: number;
  /** The plain avatar shrinks to its circle instead of keeping the framed footprint. */
  inset?: boolean;
  placeholder?: ZqPlaceholderAsset;
  testID?: string;
}

const RIM = LEVEL_COLORS[1];

const Avatar = observer(function Avatar({
  url,
  size,
  inset = false,
  placeholder,
  testID = 'vip-avatar',
}: Props) {
  const { w } = useScale();
  // Always the own user's standing: every caller shows the own avatar.
  const vip = accountService().ownUser?.isVip === true;
  const edge = w(size);
  const circle = edge * 0.75;
  const box = vip || !inset ? edge : circle;
  return (
    <View
      testID={vip ? `${testID}-framed` : testID}
      style={[styles.center, { width: box, height: box }]}
    >
      <View style={{ width: circle, height: circle, borderRadius: circle / 2, overflow: 'hidden' }}>
        {ZqNetworkImage.buildNetworkImage({
          url: url ?? '',
          width: circle,
          height: circle,
          fit: 'cover',
          ...(placeholder === undefined ? {} : { placeholder }),
        })}
      </View>
      {vip ? (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              borderRadius: edge / 2,
              borderWidth: (edge - circle) / 2,
              borderColor: RIM.face,
            },
          ]}
        >
          <View
            style={[
              StyleSheet.absoluteFill,
              { borderRadius: edge / 2, borderWidth: edge * 0.02, borderColor: RIM.rim },
            ]}
          />
        </View>
      ) : null}
    </View>
  );
});

/** The own avatar, framed for a VIP; without VIP the same footprint holds a smaller circle. */
export function VipAvatar(props: Omit<Props, 'inset'>) {
  return <Avatar {...props} />;
}

/** The own avatar, framed for a VIP; without VIP it shrinks to its three-quarter circle. */
export function VipAvatarInset(props: Omit<Props, 'inset'>) {
  return <Avatar {...props} inset testID={props.testID ?? 'vip-avatar-inset'} />;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
