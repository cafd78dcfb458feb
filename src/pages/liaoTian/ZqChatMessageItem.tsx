/*
 * Lays out one chat row around a message. Gifts get a centred line without an avatar; other
 * messages go through bubbleFor, which picks the bubble by class and sets it beside the own or the
 * peer's avatar. The peer's data and the tap actions come from the page's ZqLiaoTianLogic,
 * obtained through useController. The previous message serves only to decide on the time line, and
 * the index tells the logic and the voice bubble which message is meant.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useController } from '../../framework/navigation/useController';
import { toNamed } from '../../framework/navigation/zqNav';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import {
  ZqFileMessage,
  ZqHyperLinkMessage,
  ZqImageMessage,
  ZqSingleJsonMessage,
  ZqTextMessage,
  ZqVoiceMessage,
  type ZqImMessage,
} from '../../models/ZqImMessage';
import { accountService } from '../../core/account/ZqAccountService';
import { zqDeviceIdentity } from '../../core/device/ZqDeviceIdentity';
import { messageTimeLabel, showsTimeLine } from '../../core/im/messageTimeLabel';
import { isListedAccount, officialLists } from '../../core/im/officialLists';
import { ZqAvatar } from '../../widgets/ZqAvatar';
import { imImages } from '../../widgets/imImages';
import { ZqFileBubble, ZqImageBubble, ZqVoiceBubble } from './ZqMediaBubbles';
import { ZqGiftBubble, ZqRechargeLinkBubble, ZqTppCardBubble } from './ZqCustomBubbles';
import { ZqLiaoTianLogic } from './ZqLiaoTianLogic';
import { VipAvatarInset } from '../vip/VipAvatar';
import { ZqTextBubble } from './ZqTextBubble';

/** The time line above a message: hidden within six minutes of the previous one. */
export function ZqMessageTimeHeader({
  sentTime,
  previousTime,
}: {
  sentTime: number | null;
  previousTime: number | null | undefined;
}) {
  const { w, sp } = useScale();
  // A row without a predecessor has undefined here, which is turned into null before the two times
  // are compared.
  if (!showsTimeLine(sentTime, previousTime ?? null)) return null;
  return (
    <ZqText
      testID="message-time"
      style={[styles.time, { fontSize: sp(22), marginVertical: w(32) }]}
    >
      {messageTimeLabel(sentTime)}
    </ZqText>
  );
}

/**
 * An observer of its own, so a change of the observed peer can redraw the avatar without the whole
 * row.
 */
export const ZqPeerAvatar = observer(function ZqPeerAvatar() {
  const { w } = useScale();
  const logic = useController(ZqLiaoTianLogic);
  const peer = logic.peerUser;
  const tap = () => {
    const id = peer?.userId ?? '';
    const account = accountService();
    // The tap does nothing in review mode or for a listed official account. Both are checked at
    // tap time, so a configuration that arrived after rendering still counts.
    if (account.isReviewMode() || isListedAccount(officialLists(account.config), id)) return;
    void toNamed('/girlDetail', id);
  };
  return (
    <Pressable onPress={tap} style={[styles.avatar, { width: w(88), height: w(88) }]}>
      <ZqAvatar url={peer?.avatarUrl} name={peer?.nickname} size={88} />
    </Pressable>
  );
});

function OwnAvatar() {
  return (
    <VipAvatarInset
      url={accountService().ownUser?.avatarUrl ?? ''}
      size={120}
      placeholder={imImages.pavStorePatternp}
    />
  );
}

/**
 * Gifts are handled before this is called. A message that matches no branch, such as a JSON
 * message of another content type, gets an empty view, so its row still shows the avatar and any
 * time line.
 */
function bubbleFor(message: ZqImMessage, index: number, logic: ZqLiaoTianLogic) {
  const isSend = message.isSend;
  if (message instanceof ZqTextMessage)
    return <ZqTextBubble isSend={isSend} text={message.text ?? ''} />;
  if (message instanceof ZqImageMessage)
    return <ZqImageBubble message={message} onPress={() => logic.openImageViewer(index)} />;
  if (message instanceof ZqVoiceMessage)
    return <ZqVoiceBubble index={index} isSend={isSend} message={message} />;
  if (message instanceof ZqFileMessage)
    return (
      <ZqFileBubble
        isSend={isSend}
        message={message}
        onPress={() => void logic.openFileMessage(message)}
      />
    );
  // JSON messages share one class, so the content type has to tell the card from the rest.
  if (message instanceof ZqSingleJsonMessage && message.contentType === 'tpp')
    return <ZqTppCardBubble message={message} />;
  if (message instanceof ZqHyperLinkMessage) return <ZqRechargeLinkBubble message={message} />;
  return <View />;
}

/** One row of the chat: the time line, the avatar and the bubble of the message's kind. */
export const ZqChatMessageItem = observer(function ZqChatMessageItem({
  message,
  previous,
  index,
}: {
  message: ZqImMessage;
  previous: ZqImMessage | undefined;
  index: number;
}) {
  const { w } = useScale();
  const logic = useController(ZqLiaoTianLogic);
  // Built once here because both layouts below put it above their content.
  const header = (
    <ZqMessageTimeHeader sentTime={message.sentTime} previousTime={previous?.sentTime} />
  );
  if (message instanceof ZqSingleJsonMessage && message.contentType === 'gift') {
    return (
      <View>
        {header}
        <View style={styles.centred}>
          <ZqGiftBubble message={message} partnerName={logic.peerUser?.nickname ?? null} />
        </View>
      </View>
    );
  }
  const isSend = message.isSend;
  const arabic = zqDeviceIdentity.startLocale?.languageCode === 'ar';
  // Arabic flips both sides. An own message is reversed outside Arabic (true !== false) but not in
  // Arabic (true !== true); a peer's message is the other way round.
  const reversed = isSend !== arabic;
  // The children stand in the order avatar, bubble, spinner, so reversing the row keeps the avatar
  // at the outer edge and the spinner on the bubble's inner side.
  return (
    <View testID="chat-message">
      {header}
      <View
        style={[
          styles.row,
          { flexDirection: reversed ? 'row-reverse' : 'row', gap: w(20), paddingHorizontal: w(24) },
        ]}
      >
        {isSend ? <OwnAvatar /> : <ZqPeerAvatar />}
        {bubbleFor(message, index, logic)}
        {isSend && message.sentStatus === 'sending' ? (
          <ActivityIndicator testID="sending-spinner" size={w(20)} style={styles.spinner} />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  time: { color: '#9A9AA8', textAlign: 'center' },
  avatar: { borderRadius: 999, overflow: 'hidden', backgroundColor: '#ECECF2' },
  row: { alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  spinner: { alignSelf: 'center' },
});
