/*
 * Simulates matching on the device: after a short wait a random cached streamer appears on a card.
 * "Accept" leaves the page and starts a call through the call service; "Next" drops the candidate
 * and begins another wait. A round counter drives this, since each new value reruns the effect
 * that schedules the pick. Leaving the page cancels a pick still pending.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRouteArgs } from '../../framework/navigation/useRouteArgs';
import { zqRouteStackObserver } from '../../framework/navigation/ZqRouteStackObserver';
import { zqRegistry } from '../../framework/registry';
import { useScale } from '../../framework/scale';
import { ZqAvatar } from '../../widgets/ZqAvatar';
import { ZqIconButton } from '../../widgets/ZqIconButton';
import { ZqMateBannerWall } from '../homeMate/ZqMateBannerWall';
import { ZqText } from '../../framework/ZqText';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { ZqRockService } from '../../core/call/ZqRockService';

/** A random streamer of the review variant's cache, 3 s or 4 s from now. */
export function pickLater(
  onPick: (user: ZqUserInfo) => void,
  random: () => number = Math.random,
): () => void {
  // With random() at 0.4 the delay is 3 + floor(0.8) = 3 s, with 0.5 it is 3 + 1 = 4 s. The
  // function is called a second time, separately, for the choice of user.
  const timer = setTimeout(
    () => {
      // The cache is read when the timer fires, not when it is set, so streamers added during the
      // wait can be picked.
      const users = [...ZqRockService.reviewStreamerCache.values()];
      // For three users and random() at 0.5 the index is floor(1.5) = 1. An empty cache gives
      // index 0 and no user, and then onPick is not called.
      const user = users[Math.floor(random() * users.length)];
      if (user) onPick(user);
    },
    (3 + Math.floor(random() * 2)) * 1000,
  );
  return () => clearTimeout(timer);
}

/** The review variant's local matching: a candidate card with "Accept" and "Next". */
export const ZqNMatingPage = observer(function ZqNMatingPage() {
  const { w, sp } = useScale();
  const args = useRouteArgs<'/nMating'>();
  const insets = useSafeAreaInsets();
  const [candidate, setCandidate] = useState<ZqUserInfo | null>(null);
  const [round, setRound] = useState(0);
  // The cancel function that pickLater returns serves as the effect's cleanup, so a new round or
  // an unmount clears the old timer and at most one pick is pending.
  useEffect(() => pickLater(setCandidate), [round]);
  const close = () => zqRouteStackObserver.removeRoutesNamed(['/nMating']);
  // A chatType of 2 changes the background and leaves out the banner wall; the matching itself
  // runs the same way.
  return (
    <View style={[styles.page, args.chatType === 2 && styles.goddess]} testID="n-mating-page">
      <ZqIconButton
        icon="chevron-back"
        label="back"
        onPress={close}
        style={{ position: 'absolute', top: insets.top + w(20), left: w(24) }}
      />
      {args.chatType === 2 ? null : (
        <View style={{ width: '100%', marginBottom: w(40) }}>
          <ZqMateBannerWall stepMs={2000} />
        </View>
      )}
      <ZqText style={[styles.title, { fontSize: sp(56) }]}>Matching...</ZqText>
      {candidate ? (
        <View style={styles.dim}>
          <View style={[styles.card, { width: w(630), padding: w(40), borderRadius: w(32) }]}>
            <ZqAvatar url={candidate.avatarUrl} name={candidate.nickname} size={240} />
            <ZqText style={[styles.name, { fontSize: sp(36) }]}>{candidate.nickname ?? ''}</ZqText>
            <ZqText
              style={{ fontSize: sp(26) }}
            >{`${candidate.country ?? ''} · ${candidate.age ?? ''}`}</ZqText>
            <Pressable
              role="button"
              style={[styles.accept, { marginTop: w(30) }]}
              onPress={() => {
                // The matching page is taken off the route stack before the call starts, so it
                // does not stay there under the call.
                close();
                void zqRegistry.find(ZqRockService).startCall(candidate);
              }}
            >
              <ZqText style={[styles.white, { fontSize: sp(30) }]}>Accept</ZqText>
            </Pressable>
            <Pressable
              role="button"
              onPress={() => {
                // Clearing the candidate takes the card away for the length of the next wait. The
                // same streamer may come up again, as earlier picks are not remembered.
                setCandidate(null);
                // The effect depends on round alone, so without this step no new pick would be
                // scheduled.
                setRound((r) => r + 1);
              }}
            >
              <ZqText style={{ fontSize: sp(28), marginTop: w(16) }}>Next</ZqText>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#24164A', alignItems: 'center', justifyContent: 'center' },
  goddess: { backgroundColor: '#4A1640' },
  white: { color: '#FFFFFF' },
  title: { color: '#FFFFFF', fontWeight: '700', fontStyle: 'italic' },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  name: { fontWeight: '600', marginTop: 12 },
  accept: {
    backgroundColor: '#2BC98A',
    paddingHorizontal: 40,
    paddingVertical: 12,
    borderRadius: 999,
  },
});
