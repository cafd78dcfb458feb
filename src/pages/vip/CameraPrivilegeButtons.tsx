// The camera privilege buttons of the match page and of the in-call page, and the in-call tip.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ZqAccountService } from '../../core/account/ZqAccountService';
import {
  hasCameraOffPrivilege,
  hasRearCameraPrivilege,
  isCameraOffBought,
  isRearCameraBought,
} from '../../core/vip/cameraPrivileges';
import { localDateText } from '../../core/vip/VipLocalStore';
import { convertVipLevel } from '../../core/vip/VipState';
import { ZqLocalPrefs } from '../../core/utils/ZqLocalPrefs';
import { tr } from '../../framework/i18n/zqLocale';
import { zqRegistry } from '../../framework/registry';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { ZqIcon } from '../../widgets/ZqIcon';
import {
  requestCameraOff,
  requestRearCamera,
  showCameraOfferDialog,
} from './requestCameraPrivilege';

/**
 * Null when no account service is registered; the privilege checks below are handed that null as
 * it is.
 */
const records = () => zqRegistry.tryFind(ZqAccountService) ?? null;

/**
 * Counted from the tip's mounting, not from the moment it appears, so time spent waiting for the
 * day check comes off the 6 seconds.
 */
export const CAMERA_TIP_MS = 6000;

/**
 * The keys serve twice: as the accessibility label of a button and, through keyof, as the only
 * labels Icon accepts.
 */
const ICONS = { 'rear camera': 'camera-reverse', 'camera off': 'videocam-off' } as const;

/**
 * Draws the round backdrop with its symbol. The circle is scaled with w, while the symbol's size
 * goes to ZqIcon unscaled: 56 gives a radius of w(28) and a symbol size of 56 * 0.58 = 32.48.
 */
function Icon({ label, size }: { label: keyof typeof ICONS; size: number }) {
  const { w } = useScale();
  return (
    <View
      accessibilityLabel={label}
      style={[styles.icon, { width: w(size), height: w(size), borderRadius: w(size / 2) }]}
    >
      <ZqIcon name={ICONS[label]} size={size * 0.58} />
    </View>
  );
}

/** Match page: through the gate, which opens the switch dialog or the coin offer. */
export const CallCameraButtons = observer(function CallCameraButtons({
  vipLevel,
  coins,
}: {
  /**
   * Passed to the gate as it is, with no convertVipLevel here, unlike the vipLevelCode of the
   * in-call buttons.
   */
  vipLevel: number;
  coins: number;
}) {
  // Each press area is 112 units wide around a 56-unit circle, so 28 units on every side also
  // respond. The bought check runs inside the press handler, so it sees the account as it is then,
  // not as it was when drawn.
  const { w } = useScale();
  const account = records();
  return (
    <View>
      <Pressable
        testID="call-rear-camera"
        onPress={() => void requestRearCamera(vipLevel, isRearCameraBought(account), coins)}
        style={[styles.tap, { width: w(112), height: w(112) }]}
      >
        <Icon label="rear camera" size={56} />
      </Pressable>
      <Pressable
        testID="call-camera-off"
        onPress={() => void requestCameraOff(vipLevel, isCameraOffBought(account), coins)}
        style={[styles.tap, { width: w(112), height: w(112) }]}
      >
        <Icon label="camera off" size={56} />
      </Pressable>
    </View>
  );
});

/**
 * In-call page: acts on the call (1 switch camera, 2 camera off/on) when entitled, else offers the
 * privilege for coins, without a switch dialog after the purchase.
 */
export const CameraPrivilegeButtons = observer(function CameraPrivilegeButtons({
  vipLevelCode,
  coins,
  onAction,
}: {
  /**
   * The raw code, converted below before any privilege check; null or undefined is converted as 0.
   */
  vipLevelCode: number | null | undefined;
  /**
   * Needed only for the offer dialog, where a missing balance counts as 0.
   */
  coins: number | null | undefined;
  onAction: (action: 1 | 2) => void;
}) {
  const { w } = useScale();
  const level = convertVipLevel(vipLevelCode ?? 0);
  const account = records();
  return (
    <View>
      <Pressable
        testID="rear-camera-button"
        onPress={() =>
          hasRearCameraPrivilege(level, account)
            ? onAction(1)
            : showCameraOfferDialog('rearCamera', coins ?? 0, false)
        }
      >
        <Icon label="rear camera" size={56} />
      </Pressable>
      <View style={{ height: w(28) }} />
      <Pressable
        testID="camera-off-button"
        onPress={() =>
          hasCameraOffPrivilege(level, account)
            ? onAction(2)
            : showCameraOfferDialog('cameraOff', coins ?? 0, false)
        }
      >
        <Icon label="camera off" size={56} />
      </Pressable>
    </View>
  );
});

/**
 * Both privileges are tested first, since either single test would also match a user who has both.
 * The result is the untranslated text that the tip passes to tr, and the empty string tells
 * callers that there is no privilege to speak of.
 */
export function cameraTipText(level: number): string {
  const account = records();
  const rear = hasRearCameraPrivilege(level, account);
  const off = hasCameraOffPrivilege(level, account);
  if (rear && off) return 'You can flip the camera and turn it off.';
  if (rear) return 'You can flip the camera.';
  if (off) return 'You can turn off the camera.';
  return '';
}

/** Once a local day, and only for a user holding a privilege (who does not use up the day). */
export async function shouldShowCameraTip(level: number, now: Date = new Date()): Promise<boolean> {
  // Leaves before the stored date is read or written, so someone who gains a privilege later the
  // same day can still get the tip.
  if (cameraTipText(level) === '') return false;
  const today = localDateText(now);
  // Only equality counts: showings at 23:50 and at 00:10 fall on different local dates, so both
  // are allowed.
  if (ZqLocalPrefs.getLastCameraTipsTime() === today) return false;
  // Stored before true is returned, so a later call on the same day gets false even if the tip was
  // never drawn.
  await ZqLocalPrefs.setLastCameraTipsTime(today);
  return true;
}

/** The line at the top of the in-call page; decided once per showing, hidden after 6 s. */
export function CameraPrivilegeTip({ vipLevelCode }: { vipLevelCode: number | null | undefined }) {
  const { w, sp } = useScale();
  // Fixed at mounting. A later change of the code neither reruns the effect nor asks for the day
  // again.
  const [level] = useState(() => convertVipLevel(vipLevelCode ?? 0));
  // Null until the day check answers; null and false both draw nothing.
  const [shown, setShown] = useState<boolean | null>(null);
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    // Cleared on unmounting, so an answer that arrives late sets no state; the timer is cancelled
    // for the same reason.
    let live = true;
    void shouldShowCameraTip(level).then((answer) => live && setShown(answer));
    const timer = setTimeout(() => setVisible(false), CAMERA_TIP_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [level]);
  const text = cameraTipText(level);
  if (shown !== true || !visible || text === '') return null;
  return (
    <View
      testID="camera-tip"
      style={[
        styles.tip,
        { marginHorizontal: w(24), paddingHorizontal: w(24), height: w(72), borderRadius: w(36) },
      ]}
    >
      <ZqIcon name="camera" size={40} style={{ marginRight: w(12) }} />
      <ZqText
        numberOfLines={1}
        style={{ color: '#FFFFFF', fontWeight: '700', fontSize: sp(26), flexShrink: 1 }}
      >
        {tr(text)}
      </ZqText>
    </View>
  );
}

const styles = StyleSheet.create({
  tap: { alignItems: 'center', justifyContent: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  tip: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(120, 60, 200, 0.85)' },
});
