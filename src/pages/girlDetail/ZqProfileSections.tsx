/*
 * Draws three stacked sections of a streamer's profile: the name and price block, the impression
 * chips and the gift wall. Each section is a MobX observer fed by the same profile logic, so it
 * renders again when an observable it read changes. Review mode is asked from the account service
 * on each render and strips the price, the chips and the gifts, while the two section titles stay.
 * Sizes go through the scale helpers, and colours and addresses come from the profile rules.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { accountService } from '../../core/account/ZqAccountService';
import { ZqNetworkImage } from '../../core/utils/ZqNetworkImage';
import { tr } from '../../framework/i18n/zqLocale';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { ZqAgeCountryTag } from '../../widgets/ZqAgeCountryTag';
import { zqWidgetImages } from '../../widgets/zqWidgetImages';
import { profileImages } from './profileImages';
import { giftImageUrl, impressionChipColor, impressionText } from './profileRules';
import type { ZqGirlDetailLogic } from './ZqGirlDetailLogic';

/**
 * Shared by the three exported sections, which read from the logic and never write to it.
 */
type Props = { logic: ZqGirlDetailLogic };

/** Name, age and country, "about" and the price pill. */
export const ZqProfilePriceInfo = observer(function ZqProfilePriceInfo({ logic }: Props) {
  const { w, sp } = useScale();
  const peer = logic.peer;
  // Without a loaded peer there is nothing to draw. The return sits after the scale hook, because
  // hooks must run in the same order on every render.
  if (!peer) return null;
  const review = accountService().isReviewMode();
  // A missing text becomes an empty string, so the one comparison below decides whether the gap
  // between the text and the price pill is needed.
  const about = peer.about ?? '';
  return (
    <View style={{ paddingHorizontal: w(40), paddingTop: w(30) }}>
      <View style={styles.row}>
        <ZqText
          numberOfLines={1}
          testID="profile-nickname"
          style={[styles.name, { fontSize: sp(40), flexShrink: 1 }]}
        >
          {peer.nickname ?? ''}
        </ZqText>
        <View style={{ width: w(20) }} />
        <ZqAgeCountryTag user={peer} />
        <View style={{ width: w(20) }} />
      </View>
      <View style={{ height: w(30) }} />
      <ZqText style={[styles.about, { fontSize: sp(24) }]}>{about}</ZqText>
      {about !== '' && !review && <View style={{ height: w(40) }} />}
      {!review && (
        <View
          testID="profile-price"
          style={[
            styles.pricePill,
            { height: w(48), borderRadius: w(24), paddingHorizontal: w(8) },
          ]}
        >
          <Image source={zqWidgetImages.coin} style={{ width: w(32), height: w(32) }} />
          <View style={{ width: w(20) }} />
          <ZqText style={[styles.ink, { fontSize: sp(24) }]}>
            {`${peer.unitPrice ?? ''}/ ${tr('min')}`}
          </ZqText>
        </View>
      )}
    </View>
  );
});

function SectionTitle({ text }: { text: string }) {
  const { sp } = useScale();
  return <ZqText style={[styles.title, { fontSize: sp(32) }]}>{text}</ZqText>;
}

/** The labels users gave the streamer; outside review nothing at all when there are none. */
export const ZqProfileImpressions = observer(function ZqProfileImpressions({ logic }: Props) {
  const { w, sp } = useScale();
  const review = accountService().isReviewMode();
  const labels = logic.impressionLabels;
  // The length only matters outside review mode. In review mode the section goes on with its title
  // even for an empty list, and the chips below are left out.
  if (!review && labels.length === 0) return null;
  return (
    <View style={{ paddingHorizontal: w(40), paddingTop: w(30) }} testID="profile-impressions">
      <SectionTitle text={tr('Impression')} />
      <View style={{ height: w(30) }} />
      {!review && (
        <View style={[styles.wrap, { gap: w(24) }]}>
          {labels.map((label, position) => (
            <View
              key={`${position}-${label}`}
              style={{
                backgroundColor: impressionChipColor(position),
                borderRadius: w(40),
                paddingHorizontal: w(24),
                paddingVertical: w(8),
              }}
            >
              <ZqText style={[styles.chip, { fontSize: sp(22) }]}>{impressionText(label)}</ZqText>
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

/** The gifts the streamer has received, activity gifts first. */
export const ZqProfileGiftWall = observer(function ZqProfileGiftWall({ logic }: Props) {
  const { w, sp } = useScale();
  const review = accountService().isReviewMode();
  // If w returned its argument unchanged, a window 750 wide would give tiles of (750 - 80 - 144) /
  // 4 = 131.5. Four of them plus three gaps of 48 make 670, exactly the width left between the two
  // insets of 40, so a row holds four before it wraps.
  const { width } = useWindowDimensions();
  // Four tiles and three gaps between the side insets, worked out once.
  const [tile] = useState(() => (width - w(80) - 3 * w(48)) / 4);
  const gifts = logic.receivedGifts;
  // Same rule as for the impressions: an empty wall vanishes outside review mode, but in review
  // mode the title is still drawn.
  if (!review && gifts.length === 0) return null;
  return (
    <View style={{ paddingHorizontal: w(40), paddingTop: w(30) }} testID="profile-gifts">
      <SectionTitle text={tr('Gift')} />
      <View style={{ height: w(30) }} />
      {!review && (
        <View style={[styles.wrap, { columnGap: w(48), rowGap: w(30) }]}>
          {gifts.map((gift, position) => {
            // Null stands for a missing, empty or single-space address. The bundled picture is
            // then drawn directly, whereas a real address uses that same picture as its
            // placeholder.
            const url = giftImageUrl(gift.url);
            // The tile has a padding of w(20) on both sides, so the square picture gets the tile's
            // width less w(40).
            const imageWidth = tile - w(40);
            return (
              <View
                key={position}
                style={[styles.giftTile, { width: tile, height: (tile * 98) / 66, padding: w(20) }]}
              >
                {url === null ? (
                  <Image
                    source={profileImages.giftFallback}
                    style={{ width: imageWidth, height: imageWidth }}
                  />
                ) : (
                  ZqNetworkImage.buildNetworkImage({
                    url,
                    width: imageWidth,
                    height: imageWidth,
                    fit: 'cover',
                    placeholder: profileImages.giftFallback,
                  })
                )}
                <ZqText style={[styles.ink, { fontSize: sp(20), fontWeight: '500' }]}>
                  {`X${gift.num ?? 0}`}
                </ZqText>
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
});

/**
 * Holds only what does not depend on the screen. Font sizes, gaps and radii need the scale hook
 * and are therefore set inline in the components.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: 'rgba(0, 0, 0, 0.87)', fontWeight: '500' },
  about: { color: 'rgba(0, 0, 0, 0.45)' },
  ink: { color: 'rgba(0, 0, 0, 0.87)' },
  pricePill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF6D9',
  },
  title: { color: 'rgba(0, 0, 0, 0.87)', fontWeight: '500' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { color: 'rgba(255, 255, 255, 0.8)', fontWeight: '500' },
  giftTile: { alignItems: 'center', justifyContent: 'space-between' },
});
