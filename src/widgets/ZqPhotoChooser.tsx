/*
 * Draws a sheet of three rows and hands the chosen source to whoever opened it through close. The
 * two source rows pass through a permission check first, while "Cancel" closes at once without a
 * result. Nothing is picked here; the sheet only reports the choice.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../framework/i18n/zqLocale';
import { checkPermission, ZqPermissionType } from '../core/utils/ZqPermissionHelper';
import type { ZqDialogProps } from '../framework/navigation/ZqRouteDefinition';
import { useScale } from '../framework/scale';
import type { ZqImageSource } from '../platform/picker/ZqImagePickerPlatform';
import { ZqText } from '../framework/ZqText';
import { zqColors } from './zqWidgetStyle';

/**
 * The sheet of the photo chooser: it closes with the source once the permission is there, and
 * with nothing on "Cancel". A refused permission leaves it open.
 */
export function ZqPhotoChooser({ close }: ZqDialogProps<undefined, ZqImageSource>) {
  const { w, sp } = useScale();
  // The sheet stays on screen while the check is awaited, and close runs only when it yields true,
  // so after a refusal the user can try the other row.
  const choose = async (source: ZqImageSource) => {
    const kind = source === 'gallery' ? ZqPermissionType.photos : ZqPermissionType.camera;
    if (await checkPermission(kind, true)) close(source);
  };
  // The last row of a group passes true to drop its divider, as no row follows it.
  const row = (text: string, onPress: () => void, last = false) => (
    <Pressable
      role="button"
      onPress={onPress}
      style={[styles.row, { height: w(110) }, !last && styles.divider]}
    >
      <ZqText style={[styles.text, { fontSize: sp(32) }]}>{text}</ZqText>
    </Pressable>
  );
  return (
    <View
      testID="photo-chooser"
      style={[
        styles.sheet,
        { borderTopLeftRadius: w(32), borderTopRightRadius: w(32), padding: w(24) },
      ]}
    >
      <View style={[styles.group, { borderRadius: w(20) }]}>
        {row(tr('Choose from Gallery'), () => void choose('gallery'))}
        {row(tr('Take a photo'), () => void choose('camera'), true)}
      </View>
      <View style={[styles.group, { borderRadius: w(20), marginTop: w(20) }]}>
        {row(tr('Cancel'), () => close(), true)}
      </View>
    </View>
  );
}

/**
 * paddingBottom wins over the general padding set inline, so the bottom edge stays at 24 while the
 * other sides scale. The group's hidden overflow clips its rows to the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: zqColors.white, paddingBottom: 24 },
  group: { backgroundColor: '#F5F5F8', overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDE3' },
  text: { color: zqColors.ink },
});
