/*
 * Draws one ranking entry, either as a podium card or as a list row, from the same row model. The
 * row's style picks the layout: a lover row shows a streamer and a user joined by a heart, the
 * other styles a single person. Both layouts send taps through `openRankProfile`, which decides
 * whether a profile opens. Podium avatars pass through `Framed`, which adds the frame for the
 * first three places; list rows use the bare `RankAvatar`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { ZqNetworkImage } from '../../core/utils/ZqNetworkImage';
import { toNamed } from '../../framework/navigation/zqNav';
import { ZqText } from '../../framework/ZqText';
import { ZqRankLayoutShowStyle, type ZqRankItem } from '../../models/ZqRankModels';
import { zqHomeImages } from '../../widgets/zqHomeImages';

/** The place frame goes by the row's place, not by its position on the podium. */
export function frameFor(sort: number): number | null {
  // Two entries that share place 2 both get the second frame, and a place outside 1 to 3, such as
  // 0 or 4, gets none.
  if (sort === 1) return zqHomeImages.rankFrame1;
  if (sort === 2) return zqHomeImages.rankFrame2;
  if (sort === 3) return zqHomeImages.rankFrame3;
  return null;
}

/** A rich-ranking user and a row without a streamer open nothing. */
export function openRankProfile(row: ZqRankItem): void {
  // The style is tested as well as the id, so a boss row stays closed even if it carries a profile
  // id. The avatar still takes the tap; it just leads nowhere.
  if (row.style === ZqRankLayoutShowStyle.boss || !row.profileUserId) return;
  void toNamed('/girlDetail', row.profileUserId);
}

/**
 * A radius of half the size makes a circle, 36 for a size of 72, and the hidden overflow cuts the
 * square picture to it.
 */
export function RankAvatar({ url, size, testID }: { url: string; size: number; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
    >
      {ZqNetworkImage.buildNetworkImage({ url, width: size, height: size, fit: 'cover' })}
    </View>
  );
}

function Framed({
  url,
  size,
  sort,
  onPress,
  testID,
}: {
  url: string;
  size: number;
  sort: number;
  onPress?: () => void;
  testID?: string;
}) {
  const frame = frameFor(sort);
  // The box is 1.3 times the avatar: 93.6 for 72 and 87.1 for 67. It keeps that size without a
  // frame too, so cards with and without one line up.
  const outer = size * 1.3;
  const content = (
    <View style={{ width: outer, height: outer, alignItems: 'center', justifyContent: 'center' }}>
      <RankAvatar url={url} size={size} />
      {frame !== null ? (
        <Image
          testID="rank-frame"
          source={frame}
          style={[StyleSheet.absoluteFill, { width: outer, height: outer }]}
        />
      ) : null}
    </View>
  );
  // Without a handler a plain view is used, so the picture doesn't act as a button. The test id
  // sits on the outermost element in both cases.
  return onPress ? (
    <Pressable testID={testID} onPress={onPress}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID}>{content}</View>
  );
}

export function PodiumCard({ row, width }: { row: ZqRankItem; width: number }) {
  // Only the streamer side of a pair can be tapped. Each box of 87.1 leaves about 10 around its
  // avatar of 67, so pulling the second box back by 30 makes the two pictures overlap by about 10,
  // with the user on top. Below them, two names of at most 70 and the heart with its margins, 24,
  // come to 164, within the limit of 200.
  if (row.style === ZqRankLayoutShowStyle.lover) {
    return (
      <View style={{ width, alignItems: 'center' }} testID="podium-card">
        <View style={styles.pair}>
          <Framed
            url={row.streamerAvatar}
            size={67}
            sort={row.sort}
            onPress={() => openRankProfile(row)}
            testID="podium-streamer"
          />
          <View style={{ marginLeft: -30 }}>
            <Framed url={row.avatar} size={67} sort={row.sort} testID="podium-user" />
          </View>
        </View>
        <View style={[styles.pair, { maxWidth: 200, marginTop: 4 }]}>
          <ZqText numberOfLines={2} style={[styles.podiumName, { maxWidth: 70 }]}>
            {row.streamerNickname ?? ''}
          </ZqText>
          <Image
            source={zqHomeImages.heart}
            style={{ width: 16, height: 16, marginHorizontal: 4 }}
          />
          <ZqText numberOfLines={2} style={[styles.podiumName, { maxWidth: 70 }]}>
            {row.nickname}
          </ZqText>
        </View>
      </View>
    );
  }
  return (
    <View style={{ width, alignItems: 'center' }} testID="podium-card">
      <Framed
        url={row.avatar}
        size={72}
        sort={row.sort}
        onPress={() => openRankProfile(row)}
        testID="podium-avatar"
      />
      <ZqText numberOfLines={2} style={[styles.podiumName, { marginTop: 4, textAlign: 'center' }]}>
        {row.nickname}
      </ZqText>
    </View>
  );
}

export function RankRow({ row, place }: { row: ZqRankItem; place?: string }) {
  // `??` keeps an empty `place`, which shows a blank; just a missing one falls back to the row's
  // own place.
  const placeText = place ?? String(row.sort);
  // The user picture comes later and would cover the streamer's; the negative `zIndex` puts it
  // behind. With an overlap of 12 the pair is 44 + 36 - 12 = 68 wide.
  if (row.style === ZqRankLayoutShowStyle.lover) {
    return (
      <View style={styles.row} testID="rank-row">
        <ZqText style={styles.place}>{placeText}</ZqText>
        <Pressable onPress={() => openRankProfile(row)} testID="rank-row-streamer">
          <RankAvatar url={row.streamerAvatar} size={44} />
        </Pressable>
        <View style={{ marginLeft: -12, zIndex: -1 }}>
          <RankAvatar url={row.avatar} size={36} />
        </View>
        <ZqText numberOfLines={2} style={[styles.rowName, styles.shrink]}>
          {row.streamerNickname ?? ''}
        </ZqText>
        <Image source={zqHomeImages.heart} style={{ width: 16, height: 16, marginHorizontal: 4 }} />
        <ZqText numberOfLines={2} style={[styles.rowName, styles.shrink]}>
          {row.nickname}
        </ZqText>
      </View>
    );
  }
  return (
    <View style={styles.row} testID="rank-row">
      <ZqText style={styles.place}>{placeText}</ZqText>
      <Pressable onPress={() => openRankProfile(row)} testID="rank-row-avatar">
        <RankAvatar url={row.avatar} size={44} />
      </Pressable>
      <ZqText numberOfLines={2} style={[styles.rowName, styles.shrink, { marginLeft: 10 }]}>
        {row.nickname}
      </ZqText>
    </View>
  );
}

/**
 * The fixed width of `place` keeps the avatars in one column for short and long numbers alike.
 * `shrink` is needed because React Native children don't shrink in a row by default, and a long
 * name would run past the edge instead of wrapping.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  podiumName: { color: '#FFFFFF', fontWeight: '700', fontSize: 12 },
  row: { height: 64, flexDirection: 'row', alignItems: 'center' },
  place: { width: 30, fontWeight: '700', fontSize: 20, color: '#1F1F2B' },
  rowName: { fontWeight: '700', fontSize: 12, color: '#1F1F2B' },
  shrink: { flexShrink: 1 },
});
