/*
 * Picks the banners meant for one place, measures the strip they get and hands their pictures to
 * the pager. Taps come back as an index, which is looked up in the same filtered list before the
 * banner is opened.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { accountService } from '../../core/account/ZqAccountService';
import { useScale } from '../../framework/scale';
import { bannerHeight, bannerInsets, bannersFor, type ZqGuangGaoLocation } from './bannerRules';
import { guangGaoLogic } from './ZqGuangGaoLogic';
import { handleBannerTap } from './handleBannerTap';
import { ZqAutoPager } from './ZqAutoPager';

/** The advert carousel of one place; draws nothing in the review variant or without banners. */
export const ZqGuangGaoBanner = observer(function ZqGuangGaoBanner({
  location,
}: {
  location: ZqGuangGaoLocation;
}) {
  const { w } = useScale();
  // The function is passed uncalled, so React runs it on the first render only and the controller
  // is looked up or registered once.
  const [logic] = useState(guangGaoLogic);
  // Stays 0 until layout reports a width. The pager waits for that, since its page offsets are
  // multiples of the width.
  const [stripWidth, setStripWidth] = useState(0);
  const { width: screenWidth } = useWindowDimensions();
  // The early returns come after the hooks, which must run in the same order on every render.
  if (accountService().isReviewMode()) return null;
  const shown = bannersFor(location, logic.banners);
  if (shown.length === 0) return null;
  const insets = bannerInsets(location);
  // A screen 390 wide gives (390 - 36) / 4.346, about 81.5.
  const height = bannerHeight(screenWidth);
  return (
    <View
      testID={`banner-${location}`}
      style={{
        marginHorizontal: w(insets.horizontal),
        marginTop: w(insets.top),
        marginBottom: w(insets.bottom),
      }}
    >
      <View
        style={{ height, borderRadius: w(12), overflow: 'hidden' }}
        onLayout={(event) => setStripWidth(Math.round(event.nativeEvent.layout.width))}
      >
        {stripWidth > 0 ? (
          <ZqAutoPager
            urls={shown.map((banner) => banner.pic)}
            width={stripWidth}
            height={height}
            onTap={(index) => {
              const banner = shown[index];
              if (banner) void handleBannerTap(banner);
            }}
          />
        ) : null}
      </View>
    </View>
  );
});
