/*
 * Defines the region dialog and the panel it shows. Opening the dialog gives the caller a promise,
 * and pressing a row closes the panel with that row's region, which becomes the promise's result.
 * The rows come from the region list kept beside the match controller, so both work with the same
 * names.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { defineDialog, registerDialog } from '../../framework/navigation/dialogs';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { zqWidgetImages } from '../../widgets/zqWidgetImages';
import { REVIEW_REGIONS } from './ZqHomeMateLogic';

/** Resolves with the chosen region; undefined when dismissed. */
export const mateFilterSheet = defineDialog<undefined, string>('mate_filter_dialog', {
  kind: 'dialog',
});

/** The review variant's region filter: the first region is free, the others cost 9 coins. */
function ZqMateFilterSheet({ close }: ZqDialogProps<undefined, string>) {
  // The free mark goes by position, not by name, so the list's first entry must stay the region
  // that the controller treats as free.
  const { w, sp } = useScale();
  return (
    <View style={styles.place}>
      <View style={[styles.panel, { width: w(378), padding: w(24), borderRadius: w(24) }]}>
        <ZqText style={[styles.header, { fontSize: sp(32), marginBottom: w(12) }]}>Filter</ZqText>
        {REVIEW_REGIONS.map((region, index) => (
          <Pressable
            key={region}
            role="button"
            onPress={() => close(region)}
            style={[styles.row, { height: w(72) }]}
          >
            <View style={styles.price}>
              {index === 0 ? (
                <ZqText style={{ fontSize: sp(26) }}>Free</ZqText>
              ) : (
                <>
                  <Image source={zqWidgetImages.coin} style={{ width: w(28), height: w(28) }} />
                  <ZqText style={{ fontSize: sp(26), marginLeft: w(6) }}>9</ZqText>
                </>
              )}
            </View>
            <ZqText style={{ fontSize: sp(26) }}>{region}</ZqText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// Runs when the module loads, so importing the dialog's handle also ties it to this component
// before anyone can open it.
registerDialog(mateFilterSheet, ZqMateFilterSheet);

/**
 * Percentage padding is measured against the parent's width, on the bottom too. Centring within
 * the remaining space moves the panel by half of each padding: 15% of the width to the left and
 * 32.5% of the width upwards.
 */
const styles = StyleSheet.create({
  // Left of and above the centre.
  place: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: '30%',
    paddingBottom: '65%',
  },
  panel: { backgroundColor: '#FFFFFF' },
  header: { fontWeight: '700', color: '#1A1A1A' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { flexDirection: 'row', alignItems: 'center' },
});
