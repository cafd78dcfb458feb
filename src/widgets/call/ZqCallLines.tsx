/*
 * Draws the rows of the in-call list: a text message, a gift, a request for a gift and the notice
 * about free time. They share one bubble style, and for messages and gifts `isSelf` picks the
 * colour laid over it. The rows hold no state and draw what their props give; only the request row
 * reports back, through `onSend`.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import type { ZqCallChatMessage } from '../../models/ZqCallChatMessage';
import type { ZqGift } from '../../models/ZqGift';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { ZqAvatar, type ZqAvatarPerson } from '../ZqAvatar';
import { shortNickname } from './shortNickname';

/** A text line of the in-call list, with the peer's translation under a divider when known. */
export function ZqCallMessageLine({
  avatar,
  line,
  translation,
  ownAvatar,
}: {
  /**
   * Spread before `size`, so the fixed 72 wins over a size it might carry.
   */
  avatar: ZqAvatarPerson;
  line: ZqCallChatMessage;
  /**
   * Null and '' both leave out the divider and the second text, and an own line ignores the
   * translation.
   */
  translation: string | null;
  /** Drawn in place of the plain circle on an own line (the own avatar with its VIP frame). */
  ownAvatar?: ReactNode;
}) {
  const { w, sp } = useScale();
  // `ownAvatar` is used only on an own line that was given one; otherwise the plain avatar is
  // drawn. The text column may shrink, so long text wraps inside the bubble's maximum width.
  return (
    <View style={[styles.bubble, line.isSelf ? styles.own : styles.peerText]}>
      {line.isSelf && ownAvatar ? ownAvatar : <ZqAvatar {...avatar} size={72} />}
      <View style={{ marginLeft: w(12), flexShrink: 1 }}>
        <ZqText style={[styles.white, { fontSize: sp(26) }]}>{line.content ?? ''}</ZqText>
        {!line.isSelf && translation ? (
          <>
            <View style={styles.divider} />
            <ZqText style={[styles.white, { fontSize: sp(26) }]}>{translation}</ZqText>
          </>
        ) : null}
      </View>
    </View>
  );
}

/** A gift line of the in-call list. */
export function ZqCallGiftLine({
  avatar,
  line,
}: {
  avatar: ZqAvatarPerson;
  line: ZqCallChatMessage;
}) {
  const { w, sp } = useScale();
  // A line without a gift or an icon path gives '', and the row then shows just the avatar and the
  // label.
  const icon = line.gift?.iconPath ?? '';
  return (
    <View style={[styles.bubble, line.isSelf ? styles.own : styles.peerGift]}>
      <ZqAvatar {...avatar} size={72} />
      <ZqText
        numberOfLines={1}
        style={[styles.cyan, { fontSize: sp(26), marginHorizontal: w(12) }]}
      >
        {tr('I send you a gift')}
      </ZqText>
      {icon ? (
        <Image
          source={{ uri: icon }}
          style={{ width: w(52), height: w(52) }}
          resizeMode="contain"
        />
      ) : null}
    </View>
  );
}

/** The peer asks for a gift. */
export function ZqGiftRequestBanner({
  peer,
  gift,
  onSend,
}: {
  /**
   * With null the row is still drawn, and the avatar and `shortNickname` get undefined.
   */
  peer: ZqUserInfo | null;
  gift: ZqGift;
  /**
   * Called with the same gift on every press. The row does not note that it was sent, so the
   * parent decides when it goes away.
   */
  onSend: (gift: ZqGift) => void;
}) {
  const { w, sp } = useScale();
  // The thumbnail comes first and the full icon stands in when it is null or undefined. If the
  // result is empty, the gift's code is written instead of a picture.
  const icon = gift.iconThumbPath ?? gift.iconPath ?? '';
  return (
    <View style={[styles.bubble, styles.peerText]} testID="gift-request">
      <ZqAvatar url={peer?.avatarThumbUrl} name={peer?.nickname} size={72} />
      <ZqText style={[styles.white, { fontSize: sp(26), marginHorizontal: w(12), flexShrink: 1 }]}>
        {`${shortNickname(peer?.nickname)} ${tr('ask you send a')}`}
      </ZqText>
      {icon ? (
        <Image
          source={{ uri: icon }}
          style={{ width: w(52), height: w(52) }}
          resizeMode="contain"
        />
      ) : (
        <ZqText style={[styles.cyan, { fontSize: sp(24) }]}>{gift.code ?? ''}</ZqText>
      )}
      <Pressable
        role="button"
        onPress={() => onSend(gift)}
        style={[styles.send, { marginLeft: w(12), paddingHorizontal: w(22), height: w(56) }]}
      >
        <ZqText style={[styles.white, { fontSize: sp(24) }]}>{tr('Send')}</ZqText>
      </Pressable>
    </View>
  );
}

/** The free seconds of a match call, and the price after them. */
export function ZqFreeMinuteNotice({
  seconds,
  price,
  arabic,
}: {
  seconds: number;
  price: number;
  arabic: boolean;
}) {
  const { sp } = useScale();
  // The spaces are part of the string because the pieces of the sentence are joined without gaps.
  // For 30 seconds this gives ' ,30s ' in the Arabic form and ' 30 s, ' otherwise.
  const secondsText = arabic ? ` ,${seconds}s ` : ` ${seconds} s, `;
  // The order of the pieces is fixed in code and only the words go through `tr`. With 30 seconds
  // and a price of 60 the keys read "After 30 s, you'll be charged 60 coins per minute".
  return (
    <View style={[styles.bubble, styles.notice]}>
      <ZqText numberOfLines={2} style={[styles.white, { fontSize: sp(24) }]}>
        {tr('After')}
        <ZqText style={styles.cyan}>{secondsText}</ZqText>
        {tr("you'll be charged")}
        <ZqText style={styles.cyan}>{` ${price} `}</ZqText>
        {tr('coins per minute')}
      </ZqText>
    </View>
  );
}

/**
 * Each row lists `bubble` first and its own style after it, so `notice` replaces the radius of 24
 * with 999.
 */
const styles = StyleSheet.create({
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 24,
    padding: 8,
    marginVertical: 4,
    maxWidth: '92%',
  },
  own: { backgroundColor: 'rgba(0,0,0,0.45)' },
  peerText: { backgroundColor: 'rgba(43,201,138,0.45)' },
  peerGift: { backgroundColor: 'rgba(160,240,190,0.8)' },
  notice: { backgroundColor: 'rgba(0,0,0,0.55)', borderRadius: 999 },
  white: { color: '#FFFFFF' },
  cyan: { color: '#7FF3FF' },
  divider: { height: 1, backgroundColor: '#CCCCCC', marginVertical: 4 },
  send: {
    backgroundColor: '#2BC98A',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    justifyContent: 'center',
  },
});
