/*
 * Shows the new version's number and notes on a picture card, with a button that opens the store.
 * The upgrade model supplies the texts and works out the store address from the package name.
 * Opening the store never calls close, so the card is still there when the user comes back. For a
 * forced upgrade only the close mark is left out here; showUpdateDialog blocks the taps beside the
 * card and the back key.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import { openExternalUrl } from '../../core/utils/openExternalUrl';
import { zqThrottle } from '../../core/utils/zqThrottle';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { scaledStyles } from '../../framework/scale';
import type { ZqUpgradeModel } from '../../models/ZqUpgradeModel';
import { ZqText } from '../../framework/ZqText';

/** Repeated taps on "Update Now" within this window open the store once. */
const UPDATE_NOW_THROTTLE_MS = 700;
/**
 * The bundler resolves asset paths at build time, so each require needs a literal string.
 */
const CARD_PICTURE = require('../../../assets/tracks/pavTrophyIconographyGiftDessertso.png');
const CLOSE_PICTURE = require('../../../assets/tracks/pavTimeConferencei.png');

export interface ZqUpdateDialogArgs {
  upgrade: ZqUpgradeModel;
  /**
   * Taken from the opener's argument and not from the upgrade record, so the caller decides
   * whether the dialog can be left.
   */
  isForce: boolean;
  /** This app's package, for its store page. */
  packageName: string;
}

/** Tells the user a newer version exists; a forced one leaves no way out. */
export function ZqUpdateDialog({ args, close }: ZqDialogProps<ZqUpdateDialogArgs, void>) {
  const styles = useStyles();
  const { upgrade, isForce, packageName } = args;

  // The picture comes first in the card, so the rest is painted over it. The first tap on the
  // button opens the store at once, and the throttle drops further taps inside its window. Its key
  // is a fixed name, so closing and reopening the dialog does not start a fresh window. A missing
  // version or missing notes draw as empty text.
  return (
    <View style={styles.column} pointerEvents="box-none">
      <View style={styles.card} testID="update-dialog">
        <Image source={CARD_PICTURE} style={styles.fill} resizeMode="stretch" />
        {/* The picture's artwork fills the top of the card. */}
        <View style={styles.header} />
        <View style={styles.versionRow}>
          <ZqText style={styles.version}>{`V ${upgrade.ver ?? ''}`}</ZqText>
          <View style={styles.badge}>
            <ZqText style={styles.badgeText}>NEW</ZqText>
          </View>
        </View>
        <ScrollView style={styles.notes}>
          <ZqText style={styles.notesText}>{upgrade.upgradeContent ?? ''}</ZqText>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            zqThrottle(
              'update_now',
              UPDATE_NOW_THROTTLE_MS,
              // The record's address is vetted (https or the store app), so the store's own
              // "market:" scheme may open too.
              () =>
                void openExternalUrl(upgrade.storeUrl(packageName), undefined, { trusted: true }),
            )
          }
          style={styles.button}
        >
          <Image
            source={require('../../../assets/images/gradient_pink.png')}
            style={styles.fill}
            resizeMode="stretch"
          />
          <ZqText style={styles.buttonText} numberOfLines={2}>
            {tr('Update Now')}
          </ZqText>
        </Pressable>
      </View>
      {isForce ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={() => close()}>
          <Image source={CLOSE_PICTURE} style={styles.close} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Sizes are in design units and turned into pixels by w and sp. The card has a fixed height and
 * the notes take what is left through flex: 760 less 36 padding, 220 header, 28 row margin, 40
 * notes margins and 88 button gives 348, minus the height of the version row. Longer notes scroll
 * inside that space instead of pushing the button out of the card.
 */
const useStyles = scaledStyles(({ w, sp }) =>
  StyleSheet.create({
    column: { alignItems: 'center' },
    // Sized explicitly: on the web an image without a size takes its picture's size.
    fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    card: {
      width: w(580),
      height: w(760),
      borderRadius: w(32),
      overflow: 'hidden',
      paddingBottom: w(36),
    },
    header: { width: '100%', height: w(220) },
    versionRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(40),
      marginTop: w(28),
    },
    version: { fontSize: sp(40), fontWeight: 'bold', color: '#1F1F2E' },
    badge: {
      marginLeft: w(12),
      paddingHorizontal: w(12),
      paddingVertical: w(4),
      borderRadius: w(16),
      backgroundColor: '#FF4F8B',
    },
    badgeText: { fontSize: sp(20), fontWeight: 'bold', color: '#FFFFFF' },
    notes: { flex: 1, marginHorizontal: w(40), marginVertical: w(20) },
    notesText: { fontSize: sp(28), lineHeight: sp(40), color: '#555566' },
    button: {
      marginHorizontal: w(40),
      height: w(88),
      borderRadius: w(44),
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { fontSize: sp(32), fontWeight: 'bold', color: '#FFFFFF', textAlign: 'center' },
    close: { width: w(64), height: w(64), marginTop: w(40) },
  }),
);
