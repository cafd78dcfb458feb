/*
 * Prompts the user to turn notifications on, with a strip that opens a dialog, which in turn leads
 * to the system settings. The strip holds the permission state and the dialog reports nothing back
 * to it: once the user returns from the settings, the app becoming active makes the strip ask the
 * push module again. The dialog handle is defined first and tied to its component near the end,
 * when the module loads.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, Switch, View } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { defineDialog, registerDialog } from '../../framework/navigation/dialogs';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { zqPush } from '../../platform/push/push';
import { imImages } from '../../widgets/imImages';
import { ZqFitText } from '../../widgets/ZqFitText';
import { ZqIconButton } from '../../widgets/ZqIconButton';

/**
 * The handle is separate from the component, so the strip can call open() on it although the
 * dialog component is declared further down.
 */
export const notificationDialog = defineDialog('notification_dialog', { kind: 'dialog' });

/** Asks for notifications while they are not allowed; it rechecks on every return to the app. */
export function ZqNotificationBanner() {
  const { w, sp } = useScale();
  // False until the first check answers, so the strip is drawn at first even for a user who has
  // already allowed notifications.
  const [notificationGranted, setGranted] = useState(false);
  useEffect(() => {
    // Only the exact status 'authorized' hides the strip; other statuses and a failed query count
    // as not granted, so an error leaves the prompt visible.
    const check = () =>
      void zqPush
        .authorization()
        .then((status) => setGranted(status === 'authorized'))
        .catch(() => setGranted(false));
    // Permission is changed outside the app, in the system settings, and this component gets no
    // event for it. Coming back makes the app state 'active', which is the cue to ask again; other
    // states are ignored.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    // The listener reports later changes only, so the state at mount needs a check of its own.
    check();
    // Without the removal, the listener would outlive the strip and go on querying at each return
    // to the app.
    return () => subscription.remove();
  }, []);
  // This return must stay below the hooks, since React needs the same hooks to run in each render.
  // The effect stays mounted behind the empty view, so the strip comes back if permission is later
  // withdrawn.
  if (notificationGranted) return <View />;
  return (
    <View
      testID="notification-banner"
      style={[
        styles.strip,
        {
          minHeight: w(86),
          paddingHorizontal: w(24),
          marginHorizontal: w(24),
          borderRadius: w(20),
        },
      ]}
    >
      <Image
        source={imImages.notification_strip}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
      />
      <ZqText style={[styles.stripText, { fontSize: sp(26) }]}>
        {tr('Never miss the messages again.')}
      </ZqText>
      <Pressable
        testID="notification-open"
        onPress={() => notificationDialog.open()}
        style={{ width: w(160), height: w(48) }}
      >
        <Image source={imImages.notification_button} style={StyleSheet.absoluteFill} />
        <ZqFitText
          style={[styles.buttonText, { fontSize: sp(22), lineHeight: w(48) }]}
          containerStyle={{ marginHorizontal: w(8) }}
        >
          {tr('Go to Open')}
        </ZqFitText>
      </Pressable>
    </View>
  );
}

/** What notifications bring, and the way to the system's notification settings. */
export function ZqNotificationDialog({ close }: ZqDialogProps<undefined, void>) {
  const { w, sp } = useScale();
  // The dialog closes before the settings open, so it is no longer in the way when the user comes
  // back and the strip rechecks.
  const openNotificationSettings = async () => {
    close();
    await zqPush.openNotificationSettings();
  };
  return (
    <View
      testID="notification-dialog"
      style={[styles.panel, { width: w(630), borderRadius: w(32), padding: w(28) }]}
    >
      <ZqIconButton
        icon="close"
        label="close"
        testID="notification-close"
        onPress={() => close()}
        size={40}
        color="#8A8A99"
        style={styles.close}
      />
      <View style={[styles.card, { borderRadius: w(24), padding: w(28), marginTop: w(24) }]}>
        <ZqText style={[styles.title, { fontSize: sp(34) }]}>{tr('Enable Notifications')}</ZqText>
        <View style={[styles.grey, { borderRadius: w(20), padding: w(20), marginTop: w(24) }]}>
          <View style={styles.noticeRow}>
            <Image source={imImages.notification_bell} style={{ width: w(40), height: w(40) }} />
            <ZqText style={[styles.notice, { fontSize: sp(26), marginLeft: w(12) }]}>
              {tr('Notice')}
            </ZqText>
          </View>
          <View
            style={[styles.allowRow, { borderRadius: w(16), padding: w(16), marginTop: w(16) }]}
          >
            <ZqText style={{ fontSize: sp(26), flex: 1 }}>{tr('Allow Notifications')}</ZqText>
            <Switch value onValueChange={() => {}} />
          </View>
        </View>
        <Pressable
          testID="notification-turn-on"
          onPress={() => void openNotificationSettings()}
          style={[styles.black, { height: w(88), borderRadius: w(44), marginTop: w(32) }]}
        >
          <ZqText style={[styles.blackText, { fontSize: sp(28) }]}>
            {tr('Turn On Notifications')}
          </ZqText>
        </Pressable>
      </View>
      <View style={[styles.why, { marginTop: w(24), gap: w(8) }]}>
        {[
          'Enable Notifications :',
          'Never Miss A Sale',
          'Never Miss Her Messages',
          'Discover New Streamers',
        ].map((key) => (
          <ZqText key={key} style={[styles.whyText, { fontSize: sp(24) }]}>
            {tr(key)}
          </ZqText>
        ))}
      </View>
    </View>
  );
}

// Runs as a side effect of importing the module, which links the handle to the component.
registerDialog(notificationDialog, ZqNotificationDialog);

/**
 * The strip's overflow: 'hidden' clips the absolutely filled picture to the rounded corners. The
 * close button is positioned absolutely and needs its zIndex, because the white card comes after
 * it in the tree and would otherwise be drawn over it where they overlap.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  stripText: { flex: 1, color: '#1F1F2B' },
  buttonText: { color: '#FFFFFF', textAlign: 'center', fontWeight: '600' },
  panel: { backgroundColor: '#F1F1F4' },
  close: { position: 'absolute', right: 16, top: 8, zIndex: 1 },
  card: { backgroundColor: '#FFFFFF' },
  title: { color: '#1F1F2B', fontWeight: '700', textAlign: 'center' },
  grey: { backgroundColor: '#F1F1F4' },
  noticeRow: { flexDirection: 'row', alignItems: 'center' },
  notice: { color: '#5FA80C', fontWeight: '600' },
  allowRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  black: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  blackText: { color: '#FFFFFF', fontWeight: '600' },
  why: { alignItems: 'center' },
  whyText: { color: '#555566' },
});
