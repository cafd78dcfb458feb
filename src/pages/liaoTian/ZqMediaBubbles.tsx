/*
 * Draws the picture, voice and file bubbles of a chat. The picture bubble keeps its aspect as
 * local state: the load event sets it and the next render works out the height from it. The voice
 * bubble takes its playing state from the chat controller and hands its index back on a tap, while
 * the other two leave the tap to their caller. Voice and file bubbles get their side and colour
 * from bubbleShape through isSend.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useController } from '../../framework/navigation/useController';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import type { ZqFileMessage, ZqImageMessage, ZqVoiceMessage } from '../../models/ZqImMessage';
import { imImages } from '../../widgets/imImages';
import { bubbleShape } from './bubbleShape';
import { ZqLiaoTianLogic } from './ZqLiaoTianLogic';

/**
 * Both limits go through w() only when the style is built, so the height is worked out in unscaled
 * units.
 */
const IMAGE_WIDTH = 320;
const IMAGE_MAX_HEIGHT = 360;

/**
 * The picture itself when it is on the device, else its small preview: fitted to the width, as
 * high as its own shape makes it (a square until it has loaded), at most 360.
 */
export function ZqImageBubble({
  message,
  onPress,
}: {
  message: ZqImageMessage;
  onPress: () => void;
}) {
  const { w } = useScale();
  const [aspect, setAspect] = useState(1);
  const thumb = message.thumbnailBase64String ?? '';
  // The first source that is not empty wins: local file, remote address, then the base64 preview
  // as a JPEG data URI. With none of them no Image is drawn, but the white bubble can still be
  // tapped.
  const uri = message.local || message.remote || (thumb ? `data:image/jpeg;base64,${thumb}` : '');
  // 640 by 320 gives aspect 2 and a height of 160; 300 by 900 gives 1/3, so 960, which is cut to
  // 360 while contentFit "cover" crops the picture.
  const height = Math.min(IMAGE_MAX_HEIGHT, IMAGE_WIDTH / aspect);
  return (
    <Pressable
      testID="image-bubble"
      onPress={onPress}
      style={[styles.image, { width: w(IMAGE_WIDTH), height: w(height), borderRadius: w(30) }]}
    >
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.fill}
          contentFit="cover"
          onLoad={({ source }) => {
            // A zero side would turn the aspect into 0, Infinity or NaN and spoil the height, so
            // such a report keeps the previous aspect.
            if (source.width > 0 && source.height > 0) setAspect(source.width / source.height);
          }}
        />
      ) : null}
    </Pressable>
  );
}

export const ZqVoiceBubble = observer(function ZqVoiceBubble({
  index,
  isSend,
  message,
}: {
  index: number;
  isSend: boolean;
  message: ZqVoiceMessage;
}) {
  const { w, sp } = useScale();
  const logic = useController(ZqLiaoTianLogic);
  // An empty playing id matches no bubble, not even one whose own id is empty.
  const playing = logic.playingMessageId !== '' && logic.playingMessageId === message.messageUId;
  const still = isSend ? imImages.pavShengyinTheme : imImages.pavMilkPaintBackgroundu;
  return (
    <Pressable
      testID={playing ? 'voice-bubble-playing' : 'voice-bubble'}
      onPress={() => logic.markVoiceReadAndPlay(index)}
      style={[
        bubbleShape(isSend, w),
        styles.voice,
        { flexDirection: isSend ? 'row-reverse' : 'row', gap: w(12), minWidth: w(140) },
      ]}
    >
      <Image
        source={still}
        style={[{ width: w(32), height: w(32) }, playing ? styles.playing : null]}
      />
      <ZqText style={{ fontSize: sp(28) }}>{`${message.duration ?? 0}s`}</ZqText>
    </Pressable>
  );
});

/**
 * The name may shrink and wraps to two lines at most, so a long one stays within the maximum width
 * and leaves the icon its full size.
 */
export function ZqFileBubble({
  isSend,
  message,
  onPress,
}: {
  isSend: boolean;
  message: ZqFileMessage;
  onPress: () => void;
}) {
  const { w, sp } = useScale();
  return (
    <Pressable
      testID="file-bubble"
      onPress={onPress}
      style={[bubbleShape(isSend, w), styles.file, { maxWidth: w(360), gap: w(12) }]}
    >
      <ZqText numberOfLines={2} style={[styles.fileName, { fontSize: sp(26) }]}>
        {message.name ?? ''}
      </ZqText>
      <Image
        source={isSend ? imImages.pavWenjianLearnerCheckoutn : imImages.pavPresentationFixb}
        style={{ width: w(34), height: w(34) }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  image: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  voice: { alignItems: 'center' },
  playing: { opacity: 0.45 },
  file: { flexDirection: 'row', alignItems: 'center' },
  fileName: { flexShrink: 1, color: '#1F1F2B' },
});
