/*
 * Runs a help conversation on the device: the loaded FAQ content appears as a greeting with
 * questions, and tapping one adds the user's echo and the robot's answer below it. The rows live
 * in one growing list whose item type decides how each is drawn. Some questions and answer links
 * lead out instead, to the service account's chat or to a web address. Helpful marks are kept
 * inside the FAQ entries themselves, so the page has to be told to draw again after one.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr } from '../../framework/i18n/zqLocale';
import { back } from '../../framework/navigation/zqNav';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { ZqFaqContent, ZqFaqInfo, type ZqFaqAnswerEvent } from '../../models/ZqFaq';
import { accountService } from '../../core/account/ZqAccountService';
import { postApi } from '../../core/api/apiCall';
import { fetchFaqContentApi } from '../../core/api/faq';
import { echoedQuestion, faqAnswerParts } from '../../core/im/faqAnswerParts';
import { pvLog } from '../../core/log/pvLog';
import { openExternalUrl } from '../../core/utils/openExternalUrl';
import { ZqNetworkImageView } from '../../core/utils/ZqNetworkImage';
import { imImages } from '../../widgets/imImages';
import { openChat } from '../liaoTian/openChat';
import { faqExampleDialog } from './ZqFaqExampleDialog';

/**
 * A string is the user's echoed question. The other two are told apart with instanceof, so they
 * must be real class instances; a plain object with the same fields would draw as an empty row.
 */
type Item = ZqFaqContent | ZqFaqInfo | string;

const GREEN = '#17B562';

export function openServiceAccountChat(): void {
  const id = accountService().config?.userServiceAccountId;
  // Without a loaded config or a service account id the tap does nothing.
  if (id) openChat(id);
}

export function openFaqUrl(url: string | null): void {
  void openExternalUrl(url ?? '');
}

/**
 * Type 1 opens the service chat and type 3 the entry's address; other types are ignored. The type
 * comes from the tapped part of the answer, but the address comes from the whole entry.
 */
function onAnswerLinkTap(event: ZqFaqAnswerEvent, entry: ZqFaqInfo): void {
  if (event.handleType === 1) openServiceAccountChat();
  else if (event.handleType === 3) openFaqUrl(entry.toUrl);
}

function RobotAvatar() {
  const { w } = useScale();
  return (
    <Image source={imImages.pavBurgerUserRobotPressure} style={{ width: w(80), height: w(80) }} />
  );
}

/**
 * A missing content becomes an empty text and a missing question list draws no questions, so
 * incomplete FAQ content still renders.
 */
function Greeting({
  item,
  onQuestion,
}: {
  item: ZqFaqContent;
  onQuestion: (e: ZqFaqInfo) => void;
}) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.left, { gap: w(16) }]}>
      <RobotAvatar />
      <View testID="faq-greeting" style={[styles.bubble, { padding: w(24), borderRadius: w(24) }]}>
        <ZqText style={[styles.plain, { fontSize: sp(28) }]}>{item.content ?? ''}</ZqText>
        {(item.faqInfoList ?? []).map((entry, index) => (
          <Pressable key={index} testID="faq-question" onPress={() => onQuestion(entry)}>
            <ZqText style={[styles.question, { fontSize: sp(28), marginTop: w(16) }]}>
              {entry.question ?? ''}
            </ZqText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The position is the row's index in the conversation. It is needed because one entry can stand in
 * several rows, each with its own helpful mark.
 */
function Answer({
  entry,
  position,
  onChoice,
}: {
  entry: ZqFaqInfo;
  position: number;
  onChoice: () => void;
}) {
  const { w, sp } = useScale();
  const answer = entry.messageAnswer;
  // Splits the answer into plain pieces and pieces with an event; the latter become green links.
  // No pieces at all leaves out the text block but keeps the marks below.
  const parts = faqAnswerParts(answer?.content ?? null, answer?.answerEventHandleList ?? null);
  // Undefined until this row has been marked. If the same question is answered in rows 2 and 4, a
  // mark on row 2 is stored under 2 and row 4 stays open.
  const choice = entry.helpfulChoices.get(position);
  // The first mark is final, as later taps return early. The map is changed in place, which React
  // does not notice, so onChoice has to follow for the new icon to appear.
  const mark = (helpful: boolean) => {
    if (entry.helpfulChoices.has(position)) return;
    entry.helpfulChoices.set(position, helpful);
    onChoice();
  };
  return (
    <View style={[styles.left, { gap: w(16) }]}>
      <RobotAvatar />
      <View testID="faq-answer" style={[styles.bubble, { padding: w(24), borderRadius: w(24) }]}>
        {parts.length > 0 ? (
          <ZqText style={[styles.plain, { fontSize: sp(28) }]}>
            {parts.map((part, index) =>
              part.event ? (
                <ZqText
                  key={index}
                  testID="faq-answer-link"
                  style={styles.green}
                  onPress={() => onAnswerLinkTap(part.event!, entry)}
                >
                  {part.text}
                </ZqText>
              ) : (
                part.text
              ),
            )}
          </ZqText>
        ) : null}
        {entry.isViewExample ? (
          <Pressable
            onPress={() => {
              // An entry without an image address keeps the label, but its press opens nothing.
              if (entry.imageUrl) faqExampleDialog.open({ images: [entry.imageUrl] });
            }}
          >
            <ZqText style={[styles.green, { fontSize: sp(26), marginTop: w(12) }]}>
              VIEW EXAMPLE
            </ZqText>
          </Pressable>
        ) : null}
        <View style={[styles.divider, { marginVertical: w(16) }]} />
        <View style={styles.choices}>
          {[false, true].map((helpful) => {
            // Strict equality matters: before a mark, choice is undefined and equals neither
            // value, so both buttons stay grey. A loose truth test would show Unhelpful as chosen
            // from the start.
            const chosen = choice === helpful;
            const icon = helpful
              ? chosen
                ? imImages.pavDialogFikg
                : imImages.pavPresentationFillCartbu
              : chosen
                ? imImages.pavForegroundOverlayFi
                : imImages.pavBusViewport;
            return (
              <Pressable
                key={String(helpful)}
                testID={`${helpful ? 'faq-helpful' : 'faq-unhelpful'}${chosen ? '-chosen' : ''}`}
                onPress={() => mark(helpful)}
                style={[styles.choice, { gap: w(8) }]}
              >
                <Image source={icon} style={{ width: w(36), height: w(36) }} />
                <ZqText style={{ fontSize: sp(24), color: chosen ? GREEN : '#9A9AA8' }}>
                  {helpful ? 'Helpful' : 'Unhelpful'}
                </ZqText>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The user's side of the conversation, with the own avatar to the right of the text; without an
 * account picture the URL is empty and a placeholder is supplied.
 */
function Echo({ text }: { text: string }) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.right, { gap: w(16) }]}>
      <View testID="faq-echo" style={[styles.mine, { padding: w(24), borderRadius: w(24) }]}>
        <ZqText style={[styles.plain, { fontSize: sp(28) }]}>{text}</ZqText>
      </View>
      <View style={[styles.avatar, { width: w(80), height: w(80) }]}>
        <ZqNetworkImageView
          url={accountService().ownUser?.avatarUrl ?? ''}
          width={w(80)}
          height={w(80)}
          fit="cover"
          placeholder={imImages.pavStorePatternp}
        />
      </View>
    </View>
  );
}

/** The help robot: frequent questions, their answers and the way to the customer-service chat. */
export function ZqKeFuPage() {
  const { w, sp } = useScale();
  const insets = useSafeAreaInsets();
  // Rows are only ever appended. Their index serves as list key and as the position of helpful
  // marks, so inserting or removing a row would move marks to other answers.
  const [items, setItems] = useState<readonly Item[]>([]);
  // The number itself is unused; raising it draws the page again after a mark was written into an
  // entry.
  const [, setVersion] = useState(0);
  const list = useRef<FlatList<Item>>(null);

  useEffect(() => {
    // Cleared when the page goes away, so an answer that arrives late is dropped.
    let open = true;
    void postApi(fetchFaqContentApi).then((content) => {
      // Empty content adds no row. The update starts from the rows shown at that moment, so it
      // does not overwrite any added in the meantime.
      if (open && content) setItems((shown) => [...shown, content]);
    });
    void pvLog('robot_server');
    return () => {
      open = false;
    };
  }, []);

  // Types 1 and 3 leave the conversation as it is and open the chat or the address. Every other
  // type is answered in place.
  const onQuestionTap = (entry: ZqFaqInfo) => {
    if (entry.handleType === 1) return openServiceAccountChat();
    if (entry.handleType === 3) return openFaqUrl(entry.toUrl);
    // Adds two rows in one update, so echo and answer appear together. After a greeting at 0 the
    // first question takes rows 1 and 2; asking it again adds 3 and 4 with the same entry object.
    setItems((shown) => [...shown, echoedQuestion(entry.question) ?? '', entry]);
    // The new rows have to be laid out before the list can scroll to them, so the call waits about
    // one frame. The ref may be empty by then if the page was closed, hence the optional call.
    setTimeout(() => list.current?.scrollToEnd({ animated: true }), 16);
  };

  return (
    <View testID="kefu-page" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={[styles.bar, { height: w(100), paddingHorizontal: w(24) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => back()}>
          <Image source={imImages.pavImageFio} style={{ width: w(56), height: w(56) }} />
        </Pressable>
        <ZqText numberOfLines={1} style={[styles.title, { fontSize: sp(34) }]}>
          {tr('Customer Service')}
        </ZqText>
        <Pressable testID="kefu-service-chat" onPress={openServiceAccountChat}>
          <Image source={imImages.pavCropRestaurantn} style={{ width: w(56), height: w(56) }} />
        </Pressable>
      </View>
      <FlatList
        ref={list}
        data={items as Item[]}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={{ padding: w(24), gap: w(32) }}
        renderItem={({ item, index }) => {
          if (item instanceof ZqFaqContent)
            return <Greeting item={item} onQuestion={onQuestionTap} />;
          // The index is handed on as the position for the marks, and each new mark raises the
          // version to draw this row again.
          if (item instanceof ZqFaqInfo)
            return (
              <Answer entry={item} position={index} onChoice={() => setVersion((v) => v + 1)} />
            );
          // An empty echo falls through to a blank view. It still takes up its index, so the
          // answer after it keeps the same position.
          if (typeof item === 'string' && item !== '') return <Echo text={item} />;
          return <View />;
        }}
      />
    </View>
  );
}

/**
 * Bubbles may shrink and stop at a share of the row's width, so long texts wrap and leave room for
 * the avatar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  title: { flex: 1, textAlign: 'center', color: '#1F1F2B', fontWeight: '600' },
  left: { flexDirection: 'row', alignItems: 'flex-start' },
  right: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-end' },
  bubble: { backgroundColor: '#FFFFFF', flexShrink: 1, maxWidth: '80%' },
  mine: { backgroundColor: '#94DB24', flexShrink: 1, maxWidth: '75%' },
  plain: { color: '#1F1F2B' },
  question: { color: GREEN },
  green: { color: GREEN },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDE4' },
  choices: { flexDirection: 'row', justifyContent: 'space-between' },
  choice: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderRadius: 999, overflow: 'hidden' },
});
