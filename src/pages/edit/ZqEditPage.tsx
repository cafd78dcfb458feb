/*
 * Draws the profile form over the state of ZqEditLogic and passes input and taps back to it.
 * Typing writes straight into the logic's text controllers, the birthday and country rows open
 * pickers, and Save submits whatever the logic holds at that moment. The page keeps no form state
 * of its own: as an observer it redraws when observable state it has read changes.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { accountService } from '../../core/account/ZqAccountService';
import { ZqNetworkImage } from '../../core/utils/ZqNetworkImage';
import { graphemeCount } from '../../framework/graphemes';
import { tr } from '../../framework/i18n/zqLocale';
import { useController } from '../../framework/navigation/useController';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { ZqAppBar } from '../../widgets/ZqAppBar';
import { ZqLimitedTextInput } from '../../widgets/ZqLimitedTextInput';
import { zqColors } from '../../widgets/zqWidgetStyle';
import { profileImages } from '../girlDetail/profileImages';
import { ZqEditLogic } from './ZqEditLogic';

/**
 * One labelled line of the form. Without onPress it stays a plain View, so a text field inside
 * receives the touches itself; with onPress the whole line, label included, is the button.
 */
function Row({
  label,
  children,
  onPress,
}: {
  label: string;
  children: ReactNode;
  onPress?: () => void;
}) {
  const { w, sp } = useScale();
  const style = [styles.row, { height: w(112) }];
  const content = (
    <>
      <ZqText style={[styles.label, { fontSize: sp(30), marginRight: w(20) }]}>{label}</ZqText>
      <View style={styles.value}>{children}</View>
    </>
  );
  return onPress ? (
    <Pressable role="button" onPress={onPress} style={style}>
      {content}
    </Pressable>
  ) : (
    <View style={style}>{content}</View>
  );
}

/** The own avatar (saved at once), nickname, birthday, country and introduction (saved together). */
export const ZqEditPage = observer(function ZqEditPage() {
  const { w, sp } = useScale();
  const logic = useController(ZqEditLogic);
  // The top inset pads the page and the bottom one the scrolled content, so the content runs to
  // the screen's lower edge while its last line can still be scrolled clear of it.
  const insets = useSafeAreaInsets();
  // Taken from the account rather than the logic, because a new avatar never waits in the form for
  // Save. A missing user or thumbnail gives an empty address.
  const avatar = accountService().ownUser?.avatarThumbUrl ?? '';
  // Read once, so the input and the counter below it show the same text.
  const about = logic.aboutController.text;
  // The avatar sizes belong together: a box of 216 less a ring of 3 on either side leaves 210 for
  // the image, and the radius of 108 is half the box, which makes it round. Taps are handled while
  // the keyboard is open, so a row reacts to the first one and the logic then hides the keyboard.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="edit-page">
      <ZqAppBar
        title={tr('Edit Profile')}
        actions={
          <Pressable
            role="button"
            testID="edit-save"
            onPress={() => void logic.submitProfile()}
            style={[
              styles.save,
              { minWidth: w(100), height: w(56), borderRadius: w(28), paddingHorizontal: w(18) },
            ]}
          >
            <ZqText numberOfLines={1} style={[styles.saveText, { fontSize: sp(26) }]}>
              {tr('Save')}
            </ZqText>
          </Pressable>
        }
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(72), paddingBottom: insets.bottom + w(40) }}
      >
        <Pressable
          testID="edit-avatar"
          onPress={() => logic.pickAvatar()}
          style={[styles.avatar, { width: w(216), height: w(216), marginVertical: w(40) }]}
        >
          <View style={[styles.ring, { borderRadius: w(108), borderWidth: w(3) }]}>
            {ZqNetworkImage.buildNetworkImage({
              url: avatar,
              width: w(210),
              height: w(210),
              fit: 'cover',
              testID: 'edit-avatar-image',
            })}
          </View>
          <Image
            source={profileImages.cameraBadge}
            style={[styles.badge, { width: w(64), height: w(64) }]}
          />
        </Pressable>
        <Row label={tr('Nick Name')}>
          <ZqLimitedTextInput
            testID="edit-nickname"
            value={logic.nicknameController.text}
            onChangeText={(text) => {
              // The controller is the single source of the text: this write makes the observer
              // redraw, and the field gets the text back as its value.
              logic.nicknameController.text = text;
            }}
            placeholder={tr('Input nickname')}
            maxCharacters={logic.maxNicknameLength}
            style={[styles.input, { fontSize: sp(28) }]}
          />
        </Row>
        <Row label={tr('Date of Birth')} onPress={() => void logic.pickBirthday()}>
          <ZqText
            testID="edit-birthday"
            numberOfLines={1}
            style={[styles.shown, { fontSize: sp(28) }]}
          >
            {logic.birthday}
          </ZqText>
        </Row>
        <Row label={tr('Country')} onPress={() => void logic.pickCountry()}>
          <ZqText
            testID="edit-country"
            numberOfLines={1}
            style={[styles.shown, { fontSize: sp(28) }]}
          >
            {logic.country}
          </ZqText>
        </Row>
        <ZqText style={[styles.label, { fontSize: sp(30), marginTop: w(24), marginBottom: w(16) }]}>
          {` ${tr('Introduction')} :`}
        </ZqText>
        <ZqLimitedTextInput
          testID="edit-about"
          value={about}
          onChangeText={(text) => {
            // Changes the counter as well, since it is worked out from the same text.
            logic.aboutController.text = text;
          }}
          placeholder={tr('Please enter...')}
          multiline
          numberOfLines={6}
          maxCharacters={logic.maxAboutLength}
          returnKeyType="send"
          style={[
            styles.about,
            { fontSize: sp(28), padding: w(20), borderRadius: w(12), minHeight: w(240) },
          ]}
        />
        <ZqText style={[styles.counter, { fontSize: sp(22), marginTop: w(8) }]}>
          {`${graphemeCount(about)}/${logic.maxAboutLength}`}
        </ZqText>
      </ScrollView>
    </View>
  );
});

/**
 * Sizes that go through w or sp are set inline, as they come from a hook; only fixed values stand
 * here. The input stretches itself because the value column would otherwise shrink it to the right
 * edge, and the ring's hidden overflow clips the square image to a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: zqColors.ink },
  value: { flex: 1, alignItems: 'flex-end' },
  input: { alignSelf: 'stretch', textAlign: 'right', color: zqColors.ink },
  shown: { color: zqColors.darkGrey, textAlign: 'right' },
  save: { alignItems: 'center', justifyContent: 'center', backgroundColor: zqColors.pink },
  saveText: { color: '#FFFFFF', fontWeight: '600' },
  avatar: { alignSelf: 'center' },
  ring: {
    flex: 1,
    overflow: 'hidden',
    borderColor: zqColors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  about: { borderWidth: 1, borderColor: '#C9C9D3', textAlignVertical: 'top', color: zqColors.ink },
  counter: { alignSelf: 'flex-end', color: zqColors.grey },
});
