/*
 * Draws the running call and turns touches into calls on ZqInvokingLogic, which holds the call's
 * state. As MobX observers the page and its message list redraw when the fields they read change;
 * the draft text is the only React state kept here. On first show one effect places the preview
 * and turns on screen protection. The remote video or a waiting view fills the background, and the
 * controls, the own preview and the chat lie above it. Positions are kept in design units: w()
 * scales them for drawing, and dividing by w(1) turns screen values back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr, zqLocale } from '../../framework/i18n/zqLocale';
import { useController } from '../../framework/navigation/useController';
import { DESIGN_WIDTH, useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { showConfirmDialog } from '../../framework/overlay/showConfirmDialog';
import { zqRegistry } from '../../framework/registry';
import { type ZqCallChatMessage, ZqRockMessageType } from '../../models/ZqCallChatMessage';
import { zqRtc } from '../../platform/rtc/rtc';
import { ZqAccountService } from '../../core/account/ZqAccountService';
import { ZqUserInfoService } from '../../core/account/ZqUserInfoService';
import { pvLog } from '../../core/log/pvLog';
import { ZqAgeCountryTag } from '../../widgets/ZqAgeCountryTag';
import {
  ZqCallGiftLine,
  ZqCallMessageLine,
  ZqFreeMinuteNotice,
  ZqGiftRequestBanner,
} from '../../widgets/call/ZqCallLines';
import { ZqCallRoundButton } from '../../widgets/call/ZqCallRoundButton';
import { ZqRemoteWaitingView } from '../../widgets/call/ZqRemoteWaitingView';
import { imImages } from '../../widgets/imImages';
import { ZqAvatar, type ZqAvatarPerson } from '../../widgets/ZqAvatar';
import { ZqIcon, type ZqIconName } from '../../widgets/ZqIcon';
import { ZqOffTimeBar } from '../offTime/ZqOffTimeBar';
import { showUserActionSheet } from '../userActions/ZqUserActionSheet';
import { CameraPrivilegeButtons, CameraPrivilegeTip } from '../vip/CameraPrivilegeButtons';
import { VipAvatarInset } from '../vip/VipAvatar';
import { ZqInvokingLogic } from './ZqInvokingLogic';

// Where the controls stand, in design units below the top inset: the top bar's row of controls,
// the camera buttons under its right end, and the strip left of them for the tip and the
// low-balance bar. The own preview starts under all of them, so none of them sits on it.
const TOP_BAR_BOTTOM = 12 + 84;
/**
 * Below the top bar, which ends at 96, with 50 units between them.
 */
const CAMERA_BUTTONS_TOP = 146;
/**
 * Comes to 112: the space the top strip leaves free on its right, so that the tip and the bar do
 * not run under the camera buttons.
 */
const CAMERA_COLUMN_RIGHT = 40 + 56 + 16;
/**
 * Comes to 108, which is 12 below the top bar.
 */
const TOP_STRIP_TOP = TOP_BAR_BOTTOM + 12;
/**
 * Comes to 108 + 72 + 12 + 144 = 336, with the 12 matching the gap between the strip's two
 * children. If either child grows taller, this sum has to follow.
 */
const TOP_STRIP_BOTTOM = TOP_STRIP_TOP + 72 + 12 + 144;
/**
 * Comes to 352. It is used both for the first placement and for the place the preview takes while
 * typing, so the two agree.
 */
const PREVIEW_FIRST_TOP = TOP_STRIP_BOTTOM + 16;

/** A dark pill with a text, or with an icon that the label names. */
function SmallButton({
  label,
  icon,
  onPress,
  testID,
}: {
  /**
   * Drawn as the text when there is no icon; with an icon it is used only as the accessible name.
   */
  label: string;
  icon?: ZqIconName;
  onPress: () => void;
  testID?: string;
}) {
  // The pill is at least as wide as it is high, so an icon alone sits in a round button while a
  // longer label widens it.
  const { w, sp } = useScale();
  return (
    <Pressable
      role="button"
      aria-label={icon ? label : undefined}
      testID={testID}
      onPress={onPress}
      style={[
        styles.small,
        { height: w(56), minWidth: w(56), paddingHorizontal: w(14), marginLeft: w(12) },
      ]}
    >
      {icon ? (
        <ZqIcon name={icon} size={34} />
      ) : (
        <ZqText style={[styles.white, { fontSize: sp(24) }]}>{label}</ZqText>
      )}
    </Pressable>
  );
}

/** A peer's text line: its stored translation, else it asks for one after each build. */
function PeerTextLine({
  logic,
  avatar,
  line,
}: {
  logic: ZqInvokingLogic;
  avatar: ZqAvatarPerson;
  line: ZqCallChatMessage;
}) {
  const content = line.content ?? '';
  // Read from the translator's cache on each render, so a translation that arrived since the last
  // one shows up without any state here.
  const translation = content ? logic.cachedTranslation(content) : '';
  // There is deliberately no dependency list: the effect runs after each render. It is cheap to
  // repeat, because translateLine drops a text whose request is still pending and a cached
  // translation ends the asking. A failed request does not redraw the list, so it is tried again
  // only when something else does.
  useEffect(() => {
    if (content && !translation) void logic.translateLine(content);
  });
  // An empty translation becomes null, the same value the own lines pass for having none.
  return <ZqCallMessageLine avatar={avatar} line={line} translation={translation || null} />;
}

/**
 * An observer of its own, so new lines and the hiding of the list redraw this part by themselves.
 */
const MessageList = observer(function MessageList({ logic }: { logic: ZqInvokingLogic }) {
  const { w } = useScale();
  const ownUser = zqRegistry.tryFind(ZqAccountService)?.ownUser;
  const own = ownUser?.avatarThumbUrl ?? '';
  // The list is inverted and its data is newest first, so the latest line stands at the bottom.
  // Keys count from the old end: with three lines the newest has key 3, and after a fourth arrives
  // it still has key 3 while the new one gets 4, so existing rows keep their identity. Hiding only
  // sets the opacity to 0, which keeps the list mounted with its scroll position. Scrolling
  // restarts the 8 s timer, so the list does not vanish while it is being read.
  return (
    <FlatList
      testID="call-messages"
      inverted
      style={{ maxHeight: w(420), opacity: logic.messagesHidden ? 0 : 1 }}
      data={logic.messages}
      extraData={logic.messages}
      keyExtractor={(_, index) => String(logic.messages.length - index)}
      onScroll={() => logic.restartMessagesHideTimer()}
      renderItem={({ item }) => {
        // The peer's picture and name come from the controller's current peer, not from the
        // message, so older lines show a refreshed record too.
        const avatar = item.isSelf
          ? { url: own, name: ownUser?.nickname }
          : { url: logic.peer.avatarThumbUrl, name: logic.peer.nickname };
        // Gift lines look the same for both sides apart from the avatar, so they are handled
        // before the split into own and peer lines.
        if (item.kind === ZqRockMessageType.sendGift) {
          return <ZqCallGiftLine avatar={avatar} line={item} />;
        }
        // Own lines get a VIP avatar and no translation; only the peer's lines go through
        // PeerTextLine and ask for one.
        return item.isSelf ? (
          <ZqCallMessageLine
            avatar={avatar}
            line={item}
            translation={null}
            ownAvatar={<VipAvatarInset url={own} size={72} testID="call-own-avatar" />}
          />
        ) : (
          <PeerTextLine logic={logic} avatar={avatar} line={item} />
        );
      }}
    />
  );
});

/** The in-call page. The system back action does nothing; only a hang-up closes it. */
export const ZqInvokingPage = observer(function ZqInvokingPage() {
  const { w, sp } = useScale();
  // Ties the controller to this route; the calls below rely on one instance for as long as the
  // page is shown.
  const logic = useController(ZqInvokingLogic);
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // May be missing while the engine is being set up, so both video views are drawn only when it is
  // there.
  const engine = logic.rtc.engine;
  const { LocalVideoView, RemoteVideoView } = zqRtc;
  useEffect(() => {
    // The inset comes in screen units and is divided by w(1) to match the design units the
    // controller stores.
    logic.placePreview(insets.top / w(1), DESIGN_WIDTH, PREVIEW_FIRST_TOP);
    void logic.enableScreenProtection();
    // Placed once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic]);
  // For Arabic the stored left distance is applied from the right side, which mirrors the preview.
  const arabic = zqLocale.current?.languageCode === 'ar';
  // Touch position and window size are converted with the same factor, so the limits in
  // dragPreview compare like with like. The window is measured on each move, so a changed size
  // counts at once.
  const dragTo = (x: number, y: number) => {
    const { width, height } = Dimensions.get('window');
    logic.dragPreview(x / w(1), y / w(1), width / w(1), height / w(1));
  };
  const peer = logic.peer;
  // The input is emptied even when the text was blank and nothing was sent.
  const send = () => {
    logic.sendCallText(text);
    setText('');
  };
  const input = useRef<TextInput>(null);
  // Called before actions that open something or change the view, so the keyboard closes and the
  // preview returns from its typing place.
  const blur = () => input.current?.blur();
  const confirmHangUp = () => {
    blur();
    // Only an explicit false hangs up. True, or closing the dialog without a choice, keeps the
    // call running.
    void showConfirmDialog({ title: tr('Are you sure you want to hang up ?') }).then((left) => {
      if (left === false) void logic.hangUpCall(false);
    });
    void pvLog('face_back_click');
  };
  const own = zqRegistry.tryFind(ZqAccountService)?.ownUser;
  // The waiting view stays until four things hold: the peer has joined, its uid is known, the
  // engine exists and the peer is sending video. A peer who turns the video off brings the waiting
  // view back.
  const showsRemote =
    logic.remoteJoined && logic.remoteUid !== null && engine && logic.remoteHasVideo;
  // Later siblings lie above earlier ones, so the order matters: background, top bar and strip,
  // own preview, then camera buttons, gift button and chat. The strip and the chat area use
  // box-none so that touches between their children reach what lies below. The off-time bar needs
  // a joined peer and a countdown below 1, which includes the -1 of a call without free time; at 0
  // it shows together with the free-time notice, which disappears at -1 and also needs a unit
  // price.
  return (
    <View style={styles.page} testID="invoking-page">
      {showsRemote ? (
        <RemoteVideoView
          engine={engine}
          remoteUid={logic.remoteUid ?? 0}
          channelName={logic.data.channelName ?? ''}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <ZqRemoteWaitingView user={peer} />
      )}
      <View style={[styles.topBar, { top: insets.top + w(12), left: w(24), right: w(24) }]}>
        <ZqCallRoundButton
          kind="hangUp"
          size={56}
          label={tr('Hang up')}
          testID="invoking-hang-up"
          onPress={confirmHangUp}
        />
        <View style={[styles.capsule, { marginLeft: w(16), padding: w(6), paddingRight: w(20) }]}>
          <ZqAvatar url={peer.avatarThumbUrl} name={peer.nickname} size={72} />
          <View style={{ marginLeft: w(10), maxWidth: w(220) }}>
            <ZqText numberOfLines={1} style={[styles.white, { fontSize: sp(26) }]}>
              {peer.nickname ?? ''}
            </ZqText>
            <ZqAgeCountryTag user={peer} countryColor="#FFFFFF" />
          </View>
        </View>
        <View style={{ flex: 1 }} />
        <SmallButton
          label={peer.isFriend === true ? 'unfollow' : 'follow'}
          icon={peer.isFriend === true ? 'heart' : 'heart-outline'}
          testID="invoking-follow"
          onPress={() =>
            void zqRegistry
              .tryFind(ZqUserInfoService)
              ?.followUser(peer.userId ?? '', !(peer.isFriend ?? false))
          }
        />
        <SmallButton
          label="more"
          icon="ellipsis-horizontal"
          testID="invoking-more"
          onPress={() => {
            blur();
            // Both values are read at the moment of the press, so a block made during the call is
            // reflected although it caused no redraw.
            showUserActionSheet(peer.userId ?? '', peer.isBlock ?? false);
          }}
        />
      </View>
      <View
        pointerEvents="box-none"
        style={[
          styles.topStrip,
          { top: insets.top + w(TOP_STRIP_TOP), left: w(40), right: w(CAMERA_COLUMN_RIGHT) },
          { gap: w(12) },
        ]}
      >
        <CameraPrivilegeTip vipLevelCode={own?.vipLevel} />
        {logic.remoteJoined && logic.freeCountdown < 1 ? (
          <ZqOffTimeBar channelName={logic.data.channelName ?? ''} />
        ) : null}
      </View>
      {logic.remoteJoined && engine ? (
        <View
          testID="own-preview"
          onStartShouldSetResponder={() => true}
          onResponderMove={(event) => dragTo(event.nativeEvent.pageX, event.nativeEvent.pageY)}
          style={[
            styles.preview,
            {
              width: w(216),
              height: w(276),
              borderRadius: w(24),
              // While typing it goes back to its first place, clear of the controls.
              top: logic.inputFocused ? insets.top + w(PREVIEW_FIRST_TOP) : w(logic.previewTop),
              ...(logic.inputFocused
                ? { right: w(40) }
                : arabic
                  ? { right: w(logic.previewLeft) }
                  : { left: w(logic.previewLeft) }),
            },
          ]}
        >
          {logic.rtc.cameraOff ? null : (
            <LocalVideoView engine={engine} style={StyleSheet.absoluteFill} />
          )}
        </View>
      ) : null}
      {/* Above the own preview, which a drag can bring under them. */}
      <View style={{ position: 'absolute', top: insets.top + w(CAMERA_BUTTONS_TOP), right: w(40) }}>
        <CameraPrivilegeButtons
          vipLevelCode={own?.vipLevel}
          coins={own?.availableCoins ?? 0}
          onAction={(which) => {
            blur();
            // Receives 1 for the rear camera or 2 for camera off, after the buttons' own check.
            logic.onCameraAction(which);
          }}
        />
      </View>
      <Pressable
        role="button"
        aria-label={tr('Gift')}
        testID="invoking-gift"
        onPress={() => {
          blur();
          // The panel is opened by the controller, which also limits how often a tap counts.
          logic.openGiftPanel();
        }}
        style={[
          styles.gift,
          {
            width: w(80),
            height: w(80),
            borderRadius: w(40),
            right: w(48),
            bottom: insets.bottom + w(168),
          },
        ]}
      >
        <Image source={imImages.pavFiAudioClass} style={{ width: w(80), height: w(80) }} />
      </Pressable>
      <View
        pointerEvents="box-none"
        style={[styles.bottom, { paddingBottom: insets.bottom + w(16), paddingHorizontal: w(24) }]}
      >
        <Pressable
          onPress={() => {
            blur();
            // A tap on this area switches the lines on or off. Blurring does not touch the hide
            // timer, so the two calls do not work against each other.
            logic.toggleMessages();
          }}
          style={{ maxHeight: w(600), marginRight: w(120) }}
        >
          {logic.freeCountdown >= 0 && (peer.unitPrice ?? null) !== null ? (
            <ZqFreeMinuteNotice
              seconds={logic.freeCountdown}
              price={peer.unitPrice ?? 0}
              arabic={zqLocale.current?.languageCode === 'ar'}
            />
          ) : null}
          <MessageList logic={logic} />
          {logic.askedGift ? (
            <ZqGiftRequestBanner
              peer={peer}
              gift={logic.askedGift}
              onSend={(gift) => logic.sendAskedGift(gift)}
            />
          ) : null}
        </Pressable>
        <View style={[styles.inputRow, { marginTop: w(12) }]}>
          <TextInput
            ref={input}
            testID="call-chat-input"
            allowFontScaling={false}
            value={text}
            onChangeText={setText}
            onSubmitEditing={send}
            onFocus={() => logic.setInputFocused(true)}
            onBlur={() => logic.setInputFocused(false)}
            returnKeyType="send"
            placeholder={own ? '' : ''}
            placeholderTextColor="#AAAAAA"
            style={[styles.input, { height: w(72), fontSize: sp(26), paddingHorizontal: w(20) }]}
          />
          <SmallButton label={tr('Send')} testID="call-chat-send" onPress={send} />
        </View>
      </View>
    </View>
  );
});

/**
 * Holds what does not depend on the screen; sizes and offsets that need w() or the insets are
 * given inline. A radius of 999 exceeds half of any height used here and so gives fully round
 * ends, and overflow hidden on the preview clips the video to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  white: { color: '#FFFFFF' },
  topBar: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.25)',
    borderRadius: 999,
  },
  small: {
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { position: 'absolute', backgroundColor: '#000000', overflow: 'hidden' },
  gift: {
    position: 'absolute',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  topStrip: { position: 'absolute' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', color: '#FFFFFF', borderRadius: 999 },
});
