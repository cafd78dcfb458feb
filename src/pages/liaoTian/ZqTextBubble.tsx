/*
 * Shows a text message with tappable links and, for a received one, its translation below.
 * linkifyText cuts the text into parts, and a tap on a marked part sends its linkTarget address
 * through openLink. The translation state starts from the translator's cache and is otherwise
 * filled by translateNow, called from the mount effect or the button. Once there is a translation,
 * it takes the place of the button.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { isOpenableLink } from '../../core/im/safeLinks';
import { zqTranslator } from '../../core/im/translation/zqTranslation';
import { openExternalUrl } from '../../core/utils/openExternalUrl';
import { ZqLocalPrefs } from '../../core/utils/ZqLocalPrefs';
import { imImages } from '../../widgets/imImages';
import { bubbleShape } from './bubbleShape';
import { linkifyText, linkTarget } from './linkifyText';

/**
 * An address that fails the check is dropped silently; the tap then does nothing.
 */
function openLink(url: string): void {
  // Only web pages and phone numbers open from a message.
  if (isOpenableLink(url)) void openExternalUrl(url);
}

/** A text message; a received one offers its translation. */
export const ZqTextBubble = observer(function ZqTextBubble({
  isSend,
  text,
}: {
  isSend: boolean;
  text: string;
}) {
  const { w, sp } = useScale();
  // The cache is read on the first render only, so a known translation shows at once, without the
  // button appearing first. An empty cached value becomes null and counts as no translation.
  const [translation, setTranslation] = useState<string | null>(() =>
    isSend ? null : zqTranslator().cachedTranslation(text) || null,
  );
  // One object for the life of the bubble; changing its flag causes no redraw, and a pending
  // translation reads the value current at that moment.
  const [alive] = useState(() => ({ current: true }));

  // An empty result leaves the button in place, so the user can ask again.
  const translateNow = () => {
    void zqTranslator()
      .translateTextCached(text)
      .then((result) => {
        // The answer may arrive after the bubble is unmounted; it is then ignored.
        if (alive.current) setTranslation(result);
      });
  };

  useEffect(() => {
    // React's Strict Mode runs an effect, its cleanup and the effect again on the same component
    // in development. Without setting the flag again, every later translation would be dropped.
    alive.current = true;
    // The setting is read at mount only, so turning it on later leaves bubbles already shown to
    // their button.
    if (!isSend && !translation && ZqLocalPrefs.getAutoTranslate()) translateNow();
    return () => {
      alive.current = false;
    };
    // The translation is looked up once, when the bubble is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={{ maxWidth: w(460) }}>
      <View
        testID={isSend ? 'text-bubble-sent' : 'text-bubble-received'}
        style={bubbleShape(isSend, w)}
      >
        <ZqText style={[styles.text, { fontSize: sp(28) }]}>
          {linkifyText(text).map((part, index) =>
            part.kind === 'plain' ? (
              part.text
            ) : (
              <ZqText key={index} style={styles.link} onPress={() => openLink(linkTarget(part))}>
                {part.text}
              </ZqText>
            ),
          )}
        </ZqText>
        {translation ? (
          <ZqText
            testID="translation-text"
            style={[styles.translation, { fontSize: sp(26), marginTop: w(24) }]}
          >
            {translation}
          </ZqText>
        ) : null}
      </View>
      {!isSend && !translation ? (
        <Pressable
          testID="translate-button"
          onPress={translateNow}
          style={[styles.translate, { marginTop: w(8), gap: w(8) }]}
        >
          <ZqText style={[styles.translateText, { fontSize: sp(22) }]}>{tr('Translate')}</ZqText>
          <Image source={imImages.pavFiValueww} style={{ width: w(28), height: w(28) }} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  text: { color: '#1F1F2B' },
  link: { color: '#2F80ED', textDecorationLine: 'underline' },
  translation: { color: 'rgba(31,31,43,0.6)' },
  translate: { flexDirection: 'row', alignItems: 'center' },
  translateText: { color: '#2F80ED' },
});
