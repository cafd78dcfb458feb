/*
 * Shows a searchable country list as a sheet and hands the tapped country back through a promise.
 * Loading the module defines and registers the dialog, so showCountryPicker, which lives here too,
 * can't be called before that has happened. The typed query is the sheet's only state: the list is
 * worked out from it on each render, and tapping a row passes its country to close.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { defineDialog, registerDialog } from '../../framework/navigation/dialogs';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { ZqIcon } from '../../widgets/ZqIcon';
import { zqColors } from '../../widgets/zqWidgetStyle';
import { flagOf, searchCountries, type ZqCountry } from './countries';

export const COUNTRY_PICKER_SHEET = 'country_picker_sheet_name';

/** Every country but China, with a search field; closes with the picked one. */
export function ZqCountryPickerSheet({ close }: ZqDialogProps<undefined, ZqCountry>) {
  const { w, sp } = useScale();
  // Starts empty, for which searchCountries returns the whole pickable list, so the sheet opens
  // unfiltered.
  const [query, setQuery] = useState('');
  // Country codes serve as list keys because they are unique in the table. With
  // keyboardShouldPersistTaps on "handled", a tap on a row picks it even while the keyboard is up,
  // instead of only closing the keyboard.
  return (
    <View
      testID="country-picker"
      style={[
        styles.sheet,
        { height: w(1024), borderTopLeftRadius: w(20), borderTopRightRadius: w(20) },
      ]}
    >
      <View style={[styles.search, { margin: w(24), paddingHorizontal: w(16), borderRadius: 4 }]}>
        <ZqIcon name="search" size={36} color="#8A8A99" />
        <TextInput
          testID="country-search"
          value={query}
          onChangeText={setQuery}
          placeholder={tr('Start to search')}
          allowFontScaling={false}
          style={[styles.searchInput, { padding: w(16), fontSize: sp(30) }]}
        />
      </View>
      <FlatList
        data={searchCountries(query)}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            role="button"
            testID={`country-${item.code}`}
            onPress={() => close(item)}
            style={[styles.row, { paddingHorizontal: w(32), height: w(96) }]}
          >
            <ZqText style={{ fontSize: sp(38), marginRight: w(20) }}>{flagOf(item.code)}</ZqText>
            <ZqText style={[styles.name, { fontSize: sp(32) }]}>{item.name}</ZqText>
          </Pressable>
        )}
      />
    </View>
  );
}

export const countryPickerSheet = defineDialog<undefined, ZqCountry>(COUNTRY_PICKER_SHEET, {
  kind: 'sheet',
});
registerDialog(countryPickerSheet, ZqCountryPickerSheet);

export function showCountryPicker(): Promise<ZqCountry | undefined> {
  // Settles with the country given to close, or with undefined, which callers must take as no
  // choice.
  return countryPickerSheet.open().result;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#C9C9D3',
  },
  searchInput: { flex: 1, minWidth: 0, color: zqColors.ink },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: zqColors.ink },
});
