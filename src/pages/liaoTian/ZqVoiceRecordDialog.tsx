/*
 * Builds the sheet that records a voice message, and opens it. The recording state lives in the
 * shared ZqVoiceRecorder, not in the sheet: hint, ring, seconds and buttons read it while
 * rendering, and observer redraws them as it changes. The record button toggles the recorder for
 * the chat's peer id. Once it has stopped, delete resets the recorder and keeps the sheet open,
 * while send goes through the chat logic and closes it.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr } from '../../framework/i18n/zqLocale';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { defineDialog, registerDialog } from '../../framework/navigation/dialogs';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { ZqRecordStatus, ZqVoiceRecorder } from '../../core/im/ZqVoiceRecorder';
import { imImages } from '../../widgets/imImages';
import type { ZqLiaoTianLogic } from './ZqLiaoTianLogic';

export const voiceRecordDialog = defineDialog<{ logic: ZqLiaoTianLogic }>('voice_record_dialog', {
  kind: 'sheet',
});

interface Args {
  logic: ZqLiaoTianLogic;
}

/**
 * Marks in a full turn, which places them 360 / 60 = 6 degrees apart.
 */
const RING_MARKS = 60;

/** What the dialog asks for next, as the recording goes. */
const RECORD_HINTS: Record<ZqRecordStatus, string> = {
  [ZqRecordStatus.wait]: 'Click to start recording.',
  [ZqRecordStatus.recording]: 'Click to stop recording.',
  [ZqRecordStatus.stop]: 'Send the recording or delete it.',
};

/** A ring of sixty marks lit clockwise from the top as the recording runs (5 units wide). */
function ProgressRing({ size, progress }: { size: number; progress: number }) {
  // Progress is taken as a fraction of a full turn: 0.25 lights 15 marks and 1 lights all 60.
  // Because of the rounding, the first mark appears at half a step, 1/120.
  const lit = Math.round(progress * RING_MARKS);
  // Used as it is, while size has already been scaled by the caller.
  const mark = 5;
  // Half a mark is taken off so that the outer edge of the marks meets the button's edge instead
  // of running past it: a size of 140 gives a radius of 67.5.
  const radius = size / 2 - mark / 2;
  // The ring covers the whole button, so it must let touches through; otherwise a tap during
  // recording would not reach the Pressable.
  return (
    <View testID="record-progress" pointerEvents="none" style={StyleSheet.absoluteFill}>
      {Array.from({ length: lit }, (_, i) => {
        // Screen y grows downwards, so a growing angle runs clockwise, and the quarter turn taken
        // off puts mark 0 at the top. Mark 15 gets angle 0, the rightmost point. Taking half a
        // mark off left and top below centres each mark on its point.
        const angle = (i / RING_MARKS) * 2 * Math.PI - Math.PI / 2;
        return (
          <View
            key={i}
            style={[
              styles.mark,
              {
                width: mark,
                height: mark,
                borderRadius: mark / 2,
                left: size / 2 + radius * Math.cos(angle) - mark / 2,
                top: size / 2 + radius * Math.sin(angle) - mark / 2,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

/** The round record button with its 60 s progress ring. */
const ZqRecordButton = observer(function ZqRecordButton({ peerId }: { peerId: string }) {
  const { w } = useScale();
  // The same instance the sheet around this button reads, so the ring and the hint follow one
  // status.
  const recorder = ZqVoiceRecorder.instance;
  const size = w(140);
  return (
    <Pressable testID="record-button" onPress={() => void recorder.toggleRecording(peerId)}>
      <Image source={imImages.pavFiDesignru} style={{ width: size, height: size }} />
      {recorder.recordStatus === ZqRecordStatus.recording ? (
        <ProgressRing size={size} progress={recorder.recordProgress} />
      ) : null}
    </Pressable>
  );
});

export const ZqVoiceRecordDialog = observer(function ZqVoiceRecordDialog({
  args,
  close,
}: ZqDialogProps<Args, void>) {
  const { w, sp } = useScale();
  const recorder = ZqVoiceRecorder.instance;
  // The bottom inset is added to both the height and the padding, so the content keeps its w(380)
  // on devices with and without an inset.
  const insets = useSafeAreaInsets();
  // Delete and send are drawn in this state only, so neither is offered while a recording runs.
  const stopped = recorder.recordStatus === ZqRecordStatus.stop;
  return (
    <View
      testID="voice-record-dialog"
      style={[styles.panel, { height: w(380) + insets.bottom, paddingBottom: insets.bottom }]}
    >
      <ZqText testID="record-hint" style={[styles.hint, { fontSize: sp(26), marginTop: w(32) }]}>
        {tr(RECORD_HINTS[recorder.recordStatus])}
      </ZqText>
      <View style={[styles.row, { marginTop: w(50), gap: w(60) }]}>
        {stopped ? (
          <Pressable
            testID="record-delete"
            onPress={() => recorder.resetRecording()}
            style={[styles.deleteCircle, { width: w(72), height: w(72), borderRadius: w(36) }]}
          >
            <Image source={imImages.pavSpeechFiShopc} style={{ width: w(72), height: w(72) }} />
          </Pressable>
        ) : null}
        <ZqRecordButton peerId={args.logic.peerId} />
        {stopped ? (
          <Pressable
            testID="record-send"
            onPress={() => {
              // The send is started before close(), because closing leads to closeDialog() on the
              // recorder that holds the recording.
              args.logic.sendRecordedVoice();
              close();
            }}
          >
            <Image source={imImages.pavDrawShare} style={{ width: w(72), height: w(72) }} />
          </Pressable>
        ) : null}
      </View>
      <ZqText
        testID="record-seconds"
        style={[styles.seconds, { fontSize: sp(28), marginTop: w(50) }]}
      >
        {`${recorder.recordSeconds}s`}
      </ZqText>
    </View>
  );
});

// Runs when the module is loaded. Code that opens the sheet through openVoiceRecordDialog imports
// this module, so the registration has happened by then.
registerDialog(voiceRecordDialog, ZqVoiceRecordDialog);

/** Opens the recording sheet; closing it stops a recording that runs. */
export function openVoiceRecordDialog(logic: ZqLiaoTianLogic): void {
  // The result carries no value, so nothing here tells a send from a dismissal; closeDialog() runs
  // whenever the result resolves.
  void voiceRecordDialog.open({ logic }).result.then(() => ZqVoiceRecorder.instance.closeDialog());
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#F4F4F4',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
  },
  hint: { color: '#555566' },
  row: { flexDirection: 'row', alignItems: 'center' },
  deleteCircle: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  seconds: { color: '#1F1F2B' },
  mark: { position: 'absolute', backgroundColor: '#94DB24' },
});
