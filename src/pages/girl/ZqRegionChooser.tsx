/*
 * Lists the selectable regions in a bottom sheet and hands the tapped one back through the
 * dialog's close callback. The rows come from the account configuration and are matched against
 * the region passed in by the opener, which decides both the highlighted row and which taps count
 * as a choice. Nothing is saved here: applying the result is up to the caller.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { accountService } from '../../core/account/ZqAccountService';
import { pvLog } from '../../core/log/pvLog';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { zqHomeImages } from '../../widgets/zqHomeImages';
import { isRegionChoice, regionCodes, regionRow, type ZqRegionRow } from './regionRows';

/**
 * The result handed to the opener. For all regions both fields are empty strings; the word "All"
 * is only a label drawn in the row.
 */
export interface ZqRegionChoice {
  code: string;
  name: string;
}

/** "All" and the configuration's regions; closes with the choice, or stays open on the one in force. */
export function ZqRegionChooser({
  args,
  close,
}: ZqDialogProps<{ currentRegion: string }, ZqRegionChoice>) {
  const { w, sp } = useScale();
  // Without arguments the region is the empty code, so the row for all regions is marked as
  // current.
  const currentRegion = args?.currentRegion ?? '';
  // Built once when the sheet opens, so the rows and their highlight stay fixed while it is
  // visible.
  const [rows] = useState<ZqRegionRow[]>(() =>
    regionCodes(accountService().config).map((code) => regionRow(code, currentRegion)),
  );
  // The empty dependency list ties this log entry to opening the sheet, not to its redraws.
  useEffect(() => {
    void pvLog('choose_region_dialog');
  }, []);

  return (
    <View
      testID="region-chooser"
      style={[styles.sheet, { borderTopLeftRadius: w(32), borderTopRightRadius: w(32) }]}
    >
      <ScrollView contentContainerStyle={{ padding: w(32), gap: w(16) }}>
        {rows.map((row, index) => (
          <Pressable
            key={`${row.code}-${index}`}
            testID={`region-row-${row.code === '' ? 'all' : row.code}`}
            aria-selected={row.isCurrent}
            onPress={() => {
              // With "IN" in force, a tap on the "IN" row compares equal and leaves the sheet
              // open, while a tap on the first row closes it with an empty code and name.
              if (isRegionChoice(row, currentRegion)) close({ code: row.code, name: row.name });
            }}
            style={[
              styles.row,
              { height: w(96), borderRadius: w(20), paddingHorizontal: w(24), gap: w(20) },
              row.isCurrent ? styles.current : styles.other,
            ]}
          >
            <View style={[styles.circle, { width: w(60), height: w(60), borderRadius: w(30) }]}>
              {row.code === '' ? (
                <Image source={zqHomeImages.globe} style={{ width: w(48), height: w(48) }} />
              ) : (
                <ZqText style={{ fontSize: sp(36) }}>{row.flag}</ZqText>
              )}
            </View>
            <ZqText
              numberOfLines={1}
              style={[
                { fontSize: sp(30), flex: 1 },
                row.isCurrent ? styles.currentText : styles.otherText,
              ]}
            >
              {row.code === '' ? 'All' : row.name}
            </ZqText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', maxHeight: '70%', paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  current: { backgroundColor: '#DFF7E8' },
  other: { backgroundColor: '#F3F3F6' },
  currentText: { color: '#000000' },
  otherText: { color: '#555560' },
  circle: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
