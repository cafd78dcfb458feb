/*
 * Lists the supported languages and switches the app once a dialog is confirmed. The first mount
 * takes its rows from sortedLocales and stores them in a module-level map under the route's key. A
 * confirmed choice updates that map and the component state, then calls applyLanguage. As the
 * switch remounts the page, the map carries row order and tick across, while the state drives the
 * drawing.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { pvLog } from '../../core/log/pvLog';
import { tr } from '../../framework/i18n/zqLocale';
import { useRouteInstance } from '../../framework/navigation/ZqRouteContext';
import { showConfirmDialog } from '../../framework/overlay/showConfirmDialog';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { ZqAppBar } from '../../widgets/ZqAppBar';
import { zqColors } from '../../widgets/zqWidgetStyle';
import { profileImages } from '../girlDetail/profileImages';
import { applyLanguage, sortedLocales, type ZqLanguageRow } from './applyLanguage';

interface ZqChangeLanguageState {
  languages: ZqLanguageRow[];
  /**
   * Null until the opening effect has filled the list.
   */
  selectedLanguageCode: string | null;
}

// A switch rebuilds the whole tree, this page included; its list keeps the order it opened with.
const kept = new Map<string, ZqChangeLanguageState>();

/** The fifteen languages, the saved one first; a confirmed tap switches the whole app. */
export const ZqChangeLanguagePage = observer(function ZqChangeLanguagePage() {
  const { w, sp } = useScale();
  const insets = useSafeAreaInsets();
  const routeKey = useRouteInstance()?.key ?? '';
  // The initializer runs on mount only. After a switch it finds the stored entry, so the rebuilt
  // page draws its full list at once instead of starting empty.
  const [state, setState] = useState<ZqChangeLanguageState>(
    () => kept.get(routeKey) ?? { languages: [], selectedLanguageCode: null },
  );
  useEffect(() => {
    // A page rebuilt by a switch stops here, so it neither logs again nor sorts again. Opened with
    // 'en' saved, the list starts en, ar, de; after choosing 'de' a fresh sort would move de to
    // the top under the user's finger.
    if (kept.has(routeKey)) return;
    const opened = sortedLocales();
    // Clearing first keeps the map at one entry, that of the page opened last.
    kept.clear();
    kept.set(routeKey, opened);
    setState(opened);
    void pvLog('switch_language');
  }, [routeKey]);

  const choose = (row: ZqLanguageRow) => {
    // A tap on the ticked row opens no dialog.
    if (row.languageCode === state.selectedLanguageCode) return;
    void showConfirmDialog({
      title: tr('Are you sure to switch the language?'),
      leftText: tr('Cancel'),
      rightText: tr('Confirm'),
      onRight: () => {
        // The map has to hold the new selection before applyLanguage starts, because the rebuilt
        // page reads it on mount; otherwise the tick would return to the old row. setState moves
        // the tick in the page still on screen.
        const next = { ...state, selectedLanguageCode: row.languageCode };
        kept.set(routeKey, next);
        setState(next);
        void applyLanguage(row).catch((error: unknown) =>
          console.log('ZqChangeLanguagePage: switch failed', String(error)),
        );
      },
    });
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="language-page">
      <ZqAppBar title="" />
      <ScrollView
        contentContainerStyle={{ paddingTop: w(20), paddingBottom: w(50) + insets.bottom }}
      >
        {state.languages.map((row) => (
          <Pressable
            key={row.languageCode}
            role="button"
            testID={`language-${row.languageCode}`}
            onPress={() => choose(row)}
            style={[styles.row, { height: w(102), paddingHorizontal: w(40) }]}
          >
            <ZqText style={[styles.name, { fontSize: sp(30) }]}>{row.name}</ZqText>
            {row.languageCode === state.selectedLanguageCode && (
              <Image
                testID="language-check"
                source={profileImages.check}
                style={{ width: w(32), height: w(32) }}
              />
            )}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E4E4EA',
  },
  name: { color: zqColors.ink },
});
