/*
 * Renders the confirm dialog from plain arguments and closes with a boolean; the callers' actions
 * are not run here. Importing the module also registers the component for confirmDialog, whose
 * definition lives with the overlay code, so an import that seems to bring in nothing used may
 * still be needed.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { registerDialog } from '../../framework/navigation/dialogs';
import { confirmDialog, type ZqConfirmDialogArgs } from '../../framework/overlay/showConfirmDialog';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { gradientFill, GREEN_GRADIENT } from '../zqWidgetStyle';
import { ZqDialogCard } from './ZqDialogCard';

const rightFill = gradientFill(GREEN_GRADIENT);

/** A mark spaced off its sentence ("hang up ?") stays on the line of the word before it. */
export function keepMarksWithWords(text: string): string {
  // Swaps the space before ?, !, : or ; for a no-break space and puts the captured mark back.
  // "hang up ?" keeps an ordinary space after "hang", where the line may still break, but not
  // between "up" and the mark. Each such mark in the text is handled, while commas and full stops
  // are left alone.
  return text.replace(/ ([?!:;])/g, '\u00A0$1');
}

/** Title, optional content and two buttons: left resolves false, right true. */
export function ZqConfirmDialog({ args, close }: ZqDialogProps<ZqConfirmDialogArgs, boolean>) {
  const { w, sp } = useScale();
  const { title, content, leftText, rightText, singleButton } = args;
  // The radius of 44 is half the height of 88, which gives the buttons fully rounded ends.
  const buttonStyle = { height: w(88), borderRadius: w(44), paddingHorizontal: w(16) };
  const buttonText = { fontSize: sp(28) };

  return (
    <ZqDialogCard testID="confirm-dialog" width={600} style={styles.card}>
      {title !== '' && (
        <ZqText style={[styles.title, { fontSize: sp(34), marginBottom: w(20) }]}>
          {keepMarksWithWords(title)}
        </ZqText>
      )}
      {content !== '' && (
        <ZqText style={[styles.content, { fontSize: sp(28), marginBottom: w(20) }]}>
          {keepMarksWithWords(content)}
        </ZqText>
      )}
      <View style={[styles.row, { marginTop: w(20), gap: w(24) }]}>
        {!singleButton && (
          <Pressable
            role="button"
            style={[styles.button, styles.half, styles.left, buttonStyle]}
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
            // Alone it keeps a width of its own; a flex basis of 0 would squeeze it to nothing.
            singleButton ? { width: w(320) } : styles.half,
          ]}
          onPress={() => close(true)}
        >
          <ZqText numberOfLines={2} style={[styles.rightText, buttonText]}>
            {rightText}
          </ZqText>
        </Pressable>
      </View>
    </ZqDialogCard>
  );
}

// Runs once, when the module is first loaded.
registerDialog(confirmDialog, ZqConfirmDialog);

/**
 * Order matters where these are combined: rightFill follows styles.right, so it wins wherever both
 * set the same key. The card's stretch replaces the centring of ZqDialogCard, letting the button
 * row take the full width.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  title: { color: '#1A1A1A', fontWeight: '500', textAlign: 'center' },
  content: { color: '#555555', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1 },
  left: { backgroundColor: '#EEEEEE' },
  right: { backgroundColor: '#1FC97A' },
  leftText: { color: '#888888', textAlign: 'center' },
  rightText: { color: '#FFFFFF', textAlign: 'center' },
});
