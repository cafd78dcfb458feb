import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { sp, w } from '../../framework/scale';
import { ZqText } from '../ZqText';

export interface ZqConfirmDialogArgs {
  title: string;
  content: string;
  leftText: string;
  rightText: string;
  /** Only the right button shows. */
  singleButton: boolean;
}

const GREEN_GRADIENT = 'linear-gradient(90deg, #3EE08F, #12B76A)';
// The web takes a CSS background image; the native side its own gradient style.
const rightFill = (
  Platform.OS === 'web'
    ? { backgroundImage: GREEN_GRADIENT }
    : { experimental_backgroundImage: GREEN_GRADIENT }
) as ViewStyle;

/** Title, optional content and two buttons: left resolves false, right true. */
export function ZqConfirmDialog({ args, close }: ZqDialogProps<ZqConfirmDialogArgs, boolean>) {
  const { title, content, leftText, rightText, singleButton } = args;
  const buttonStyle = { height: w(88), borderRadius: w(44), paddingHorizontal: w(16) };
  const buttonText = { fontSize: sp(28) };

  return (
    <View
      testID="confirm-dialog"
      role="dialog"
      style={[styles.card, { width: w(600), padding: w(40), borderRadius: w(32) }]}
    >
      {title !== '' && (
        <ZqText style={[styles.title, { fontSize: sp(34), marginBottom: w(20) }]}>{title}</ZqText>
      )}
      {content !== '' && (
        <ZqText style={[styles.content, { fontSize: sp(28), marginBottom: w(20) }]}>
          {content}
        </ZqText>
      )}
      <View style={[styles.row, { marginTop: w(20), gap: w(24) }]}>
        {!singleButton && (
          <Pressable
            role="button"
            style={[styles.button, styles.left, buttonStyle]}
            onPress={() => close(false)}
          >
            <ZqText numberOfLines={2} style={[styles.leftText, buttonText]}>
              {leftText}
            </ZqText>
          </Pressable>
        )}
        <Pressable
          role="button"
          style={[
            styles.button,
            styles.right,
            rightFill,
            buttonStyle,
            singleButton ? { flex: 0, width: w(320) } : null,
          ]}
          onPress={() => close(true)}
        >
          <ZqText numberOfLines={2} style={[styles.rightText, buttonText]}>
            {rightText}
          </ZqText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', alignItems: 'stretch' },
  title: { color: '#1A1A1A', fontWeight: '500', textAlign: 'center' },
  content: { color: '#555555', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  left: { backgroundColor: '#EEEEEE' },
  right: { backgroundColor: '#1FC97A' },
  leftText: { color: '#888888', textAlign: 'center' },
  rightText: { color: '#FFFFFF', textAlign: 'center' },
});
