import { Image } from 'expo-image';
import { useContext, useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import type { ZqImConversation } from '../../models/ZqImConversation';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { messagePreviewText } from '../../core/im/messagePreviewText';
import { imImages } from '../../widgets/imImages';
import { ZqAvatar } from '../../widgets/ZqAvatar';

export const BANNER_SECONDS = 5;

/** Five 1 s ticks, then the banner goes; every way out stops it. */
export class ZqBannerCountdown {
  bannerCountdown = BANNER_SECONDS;
  private timer: ReturnType<typeof setInterval> | null = null;

  start(onDone: () => void): void {
    this.stop();
    this.bannerCountdown = BANNER_SECONDS;
    this.timer = setInterval(() => {
      this.bannerCountdown -= 1;
      if (this.bannerCountdown <= 0) {
        this.stop();
        onDone();
      }
    }, 1000);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

export interface ZqIncomingMessageBannerProps {
  conversation: ZqImConversation;
  user: ZqUserInfo | null;
  /** Removes the banner (the service's hideMessageBanner). */
  onHide: () => void;
  onOpen: (targetId: string) => void;
}

/** The in-app banner of an arriving message: 5 s at the top, a swipe up dismisses, a tap opens. */
export function ZqIncomingMessageBanner({
  conversation,
  user,
  onHide,
  onOpen,
}: ZqIncomingMessageBannerProps) {
  const { w, sp } = useScale();
  // Laid over the navigator, outside its safe-area provider: the status bar height when known.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [offset] = useState(() => new Animated.Value(0));
  const [countdown] = useState(() => new ZqBannerCountdown());

  useEffect(() => {
    countdown.start(onHide);
    return () => countdown.stop();
    // The countdown starts once, when the banner appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy < -8,
      onPanResponderMove: (_, g) => offset.setValue(Math.min(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy < -30) {
          countdown.stop();
          Animated.timing(offset, { toValue: -400, duration: 200, useNativeDriver: false }).start(
            () => onHide(),
          );
        } else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  const name = user?.nickname || conversation.targetId || '';
  return (
    <Animated.View
      {...pan.panHandlers}
      style={[
        styles.layer,
        { top: top + w(48), left: w(20), right: w(20), transform: [{ translateY: offset }] },
      ]}
    >
      <Pressable
        testID="message-banner"
        onPress={() => {
          countdown.stop();
          onHide();
          onOpen(conversation.targetId ?? '');
        }}
        style={[styles.card, { height: w(115), paddingHorizontal: w(24), borderRadius: w(24) }]}
      >
        <Image source={imImages.pavStudentBg2} style={StyleSheet.absoluteFill} contentFit="fill" />
        <View style={[styles.avatar, { width: w(88), height: w(88), borderRadius: w(44) }]}>
          {user ? (
            <ZqAvatar url={user.avatarUrl} name={user.nickname} size={84} testID="banner-avatar" />
          ) : (
            <Image source={imImages.ubTalkLogoFriendBusz} style={{ width: w(84), height: w(84) }} />
          )}
        </View>
        <View style={[styles.texts, { marginLeft: w(16) }]}>
          <ZqText
            testID="banner-name"
            numberOfLines={2}
            style={[styles.name, { fontSize: sp(28) }]}
          >
            {name}
          </ZqText>
          <ZqText
            testID="banner-preview"
            numberOfLines={2}
            style={[styles.preview, { fontSize: sp(24), marginTop: w(5) }]}
          >
            {messagePreviewText(conversation.lastMessage)}
          </ZqText>
        </View>
        <Image
          source={imImages.pavVegetableFiv22}
          style={{ width: w(28), height: w(28), marginLeft: w(12) }}
        />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', zIndex: 50 },
  card: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  avatar: {
    borderWidth: 2,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  name: { color: '#FFFFFF', fontWeight: '500' },
  preview: { color: 'rgba(255,255,255,0.8)' },
});
