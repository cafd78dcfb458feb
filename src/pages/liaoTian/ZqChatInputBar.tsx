/*
 * Connects the chat's text field and buttons to the page's logic object and keeps no text or panel
 * state of its own. Typed text goes to setInputText and comes back as inputText, which the MobX
 * observer reads while rendering. Sending, recording and picking are all handed to the logic.
 * Blurring runs the other way: the logic raises a counter, and an effect turns the change into a
 * call on the native field.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { imImages } from '../../widgets/imImages';
import { SENT_GREEN } from './bubbleShape';
import { openVoiceRecordDialog } from './ZqVoiceRecordDialog';
import type { ZqLiaoTianLogic } from './ZqLiaoTianLogic';

/**
 * The key serves both as test id and as the choice of handler: everything except 'pic' goes to
 * pickAndSendFile, so a third entry needs a branch of its own. Labels are translated at render,
 * not here.
 */
const PANEL_ENTRIES = [
  { key: 'pic', image: imImages.pavTimeDinnerw, label: 'Pic' },
  { key: 'file', image: imImages.pavTrackMirrorx, label: 'File' },
] as const;

/** Voice button, text field, and the send button that opens the picture and file panel. */
export const ZqChatInputBar = observer(function ZqChatInputBar({
  logic,
}: {
  logic: ZqLiaoTianLogic;
}) {
  const { w, sp } = useScale();
  const input = useRef<TextInput>(null);
  // A counter can repeat a request where a flag could not: going from 1 to 2 runs the effect
  // again, while a flag that is already true would not change.
  const blurs = logic.blurRequests;
  useEffect(() => {
    // The effect also runs on mount, when a count of 0 means that no blur was requested.
    if (blurs > 0) input.current?.blur();
  }, [blurs]);

  const openRecorder = async () => {
    // The await matters, since an unawaited promise is truthy and would open the dialog even on a
    // refusal.
    if (await logic.openVoiceRecorder()) openVoiceRecordDialog(logic);
  };

  // The field grows with its lines up to w(180). Its marginRight overrides the right half of
  // marginHorizontal, leaving w(24) on the left and w(40) on the right.
  return (
    <View style={styles.wrap}>
      <View style={[styles.bar, { paddingHorizontal: w(24), paddingVertical: w(16) }]}>
        <Pressable testID="voice-button" onPress={() => void openRecorder()}>
          <Image source={imImages.pavFiCollagez} style={{ width: w(56), height: w(56) }} />
        </Pressable>
        <View
          style={[
            styles.field,
            { marginHorizontal: w(24), marginRight: w(40), borderRadius: w(16), maxHeight: w(180) },
          ]}
        >
          <TextInput
            ref={input}
            testID="chat-input"
            multiline
            value={logic.inputText}
            onChangeText={(text) => logic.setInputText(text)}
            placeholder={tr('Type in here..')}
            placeholderTextColor="#9A9AA8"
            style={[
              styles.input,
              { fontSize: sp(28), paddingHorizontal: w(20), paddingVertical: w(14) },
            ]}
          />
        </View>
        <Pressable testID="send-button" onPress={() => logic.sendTextInput()}>
          {logic.hasText ? (
            <View style={[styles.send, { width: w(124), height: w(72), borderRadius: w(40) }]}>
              <ZqText style={[styles.sendText, { fontSize: sp(28) }]}>{tr('Send')}</ZqText>
            </View>
          ) : (
            <Image
              source={imImages.pavPasteArticleConferenceWelcomere}
              style={{ width: w(56), height: w(56) }}
            />
          )}
        </Pressable>
      </View>
      {logic.morePanelOpen ? (
        <View testID="more-panel" style={[styles.panel, { padding: w(32), gap: w(48) }]}>
          {PANEL_ENTRIES.map((entry) => (
            <Pressable
              key={entry.key}
              testID={`panel-${entry.key}`}
              onPress={() =>
                void (entry.key === 'pic' ? logic.pickAndSendImage() : logic.pickAndSendFile())
              }
              style={styles.entry}
            >
              <Image source={entry.image} style={{ width: w(84), height: w(84) }} />
              <ZqText style={[styles.entryLabel, { fontSize: sp(24), marginTop: w(10) }]}>
                {tr(entry.label)}
              </ZqText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The negative vertical offset throws the shadow upwards, over the edge towards the messages.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: '#F7F8FA', boxShadow: '0 -1px 4px rgba(0,0,0,0.06)' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, backgroundColor: '#FFFFFF' },
  input: { color: '#1F1F2B' },
  send: { backgroundColor: SENT_GREEN, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: '#FFFFFF', fontWeight: '600' },
  panel: { flexDirection: 'row' },
  entry: { alignItems: 'center' },
  entryLabel: { color: '#555566' },
});
