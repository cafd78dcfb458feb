import { rockService } from '../../core/call/ZqRockService';
import { isMakerHost } from '../../core/config/makerHosts';
import { appConfigService } from '../../core/config/ZqAppConfigService';
import { openExternalUrl } from '../../core/utils/openExternalUrl';
import { toNamed } from '../../framework/navigation/zqNav';
import type { ZqBanner } from '../../models/ZqBanner';
import type { ZqWebViewArgs } from '../zqWebview/ZqWebViewArgs';
import { isExternalBannerAddress, webBannerArgs } from './bannerRules';

/** A tap on a banner, by its "type": 1 web page, 3 partner-app sheet, 4 external app. */
export async function handleBannerTap(banner: ZqBanner): Promise<void> {
  switch (banner.type) {
    case 1: {
      const args: ZqWebViewArgs = {
        ...webBannerArgs(banner),
        // The payment bridge is for the maker's own pages only.
        withPaymentBridge: isMakerHost(banner.jumpUrl),
      };
      if (args.isActivity) await rockService().closeIncomeOverlay();
      await toNamed('/zqWebview', args, { allowDuplicate: true });
      return;
    }
    case 4:
      // Any other scheme could start an arbitrary app or intent from a server text.
      if (!isExternalBannerAddress(banner.jumpUrl)) {
        console.log('ZqGuangGaoBanner: external banner address refused');
        return;
      }
      await openExternalUrl(banner.jumpUrl, 'externalNonBrowserApplication', { trusted: true });
      return;
    case 3:
      await appConfigService().offerTppPopout();
      return;
    default:
      return;
  }
}
