import { useState } from 'react';
import { DefaultTheme, type NavigationState, type Theme } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { I18nManager, StyleSheet, View } from 'react-native';
import { zqDeviceIdentity } from '../core/device/ZqDeviceIdentity';
import { LAUNCH_ROUTE } from '../framework/navigation/entryRoutes';
import { ZqNavigator } from '../framework/navigation/ZqNavigator';
import { registerRoutes } from '../framework/navigation/zqRouteRegistry';
import { ZqLoadingHost } from '../framework/overlay/ZqLoadingHost';
import { ZqOverlayHost } from '../framework/overlay/ZqOverlayHost';
import { ZqToastHost } from '../framework/overlay/ZqToastHost';
import { ZqIncomeOverlayHost } from '../pages/invokeIncome/ZqIncomeOverlayHost';
import { ZqTapToUnfocus } from '../widgets/ZqTapToUnfocus';
import { zqFontFamily } from '../framework/ZqText';
// The confirm dialog registers its route as it loads; the framework opens it by name.
import '../widgets/dialogs/ZqConfirmDialog';
import { exposeTestHook } from './routes/exposeTestHook';
import { exposeLeakProbe } from './exposeLeakProbe';
import { followDocumentLanguage } from './followDocumentLanguage';
import { ZqAppPages } from './routes/ZqAppPages';
import { zqRouteStackObserver } from '../framework/navigation/ZqRouteStackObserver';
import { zqLocale } from '../framework/i18n/zqLocale';

registerRoutes(ZqAppPages);
exposeTestHook();
exposeLeakProbe();
followDocumentLanguage();
// The layout stays left to right in every language, Arabic included: a right-to-left device
// language must not mirror the pages.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

/** The light theme, in the app's font when it is there. */
function lightTheme(): Theme {
  const family = zqFontFamily();
  if (!family) return DefaultTheme;
  const fonts = Object.fromEntries(
    Object.entries(DefaultTheme.fonts).map(([kind, font]) => [
      kind,
      { ...font, fontFamily: family },
    ]),
  ) as Theme['fonts'];
  return { ...DefaultTheme, fonts };
}

/**
 * The root view. A new locale rebuilds the whole tree under a new key, so every page shows the
 * new language at once; the stack itself (and so every route's controllers) is kept.
 */
export const ZqApp = observer(function ZqApp() {
  const [saved] = useState(() => ({ state: undefined as NavigationState | undefined }));
  const locale = zqLocale.current;
  const treeKey = locale ? `${locale.languageCode}_${locale.countryCode}` : '';

  return (
    <View style={StyleSheet.absoluteFill}>
      <ZqTapToUnfocus key={treeKey}>
        <ZqNavigator
          initialRouteName={LAUNCH_ROUTE}
          initialState={saved.state}
          theme={lightTheme()}
          title={zqDeviceIdentity.packageInfo?.appName ?? ''}
          onStateChange={(state) => {
            saved.state = state;
          }}
          onRoutesChanged={(routes) => zqRouteStackObserver.sync(routes)}
        />
        <ZqIncomeOverlayHost />
        <ZqOverlayHost />
        <ZqLoadingHost />
        <ZqToastHost />
      </ZqTapToUnfocus>
    </View>
  );
});
