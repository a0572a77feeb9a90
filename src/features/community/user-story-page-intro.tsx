/*
 * Shows a picture, an invitation and two buttons, one leading to the story list and one to the
 * form. It loads and sends nothing; its only effect is the page name it passes to changePage. The
 * picture's size is worked out once, when the module loads, so its space can be reserved before
 * the picture is drawn.
 */
import { StyleSheet, View } from 'react-native';

import type { InAppPageProps } from '../../navigation/in-app-page';
import { assetSize } from '../../ui/kit/asset-size';
import { useDeviceSize } from '../../ui/kit/format';
import { GradientButton } from '../../ui/kit/gradient-button';
import { Picture } from '../../ui/kit/picture';
import { registeredStyle } from '../../ui/kit/registered-style';
import { Text } from '../../ui/kit/text';
import { usePaintedOnce } from '../../ui/layout/after-first-paint';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const PICTURE = require('../../../assets/images/user_story.png');
/**
 * Can be undefined, hence the optional chaining and the && where it is used.
 */
const PICTURE_SIZE = assetSize(PICTURE, 1 / 2);
const INVITATION =
  'داستان آشنایی خود با خانواده تسمیرا و تغییراتی که تسمیرا در زندگی و حال شما به وجود آورده است را شرح دهید تا این حال خوب را با سایر کاربران به اشتراک بگذارید ';

/** The invitation to member stories: read them, or write one. */
export function UserStoryPageIntro({ changePage }: InAppPageProps) {
  const { width } = useDeviceSize();
  // The picture's box is drawn at once and the picture a frame later: the invitation's text paints sooner.
  const pictureShown = usePaintedOnce();
  // The page centres its content vertically, so a change in the picture's height would move
  // everything. The empty box has the same size as the picture, and so the text and buttons stay
  // where they are when the picture replaces it.
  return (
    <View style={styles.page}>
      {pictureShown ? (
        <Picture source={PICTURE} width={PICTURE_SIZE?.width} height={PICTURE_SIZE?.height} fit="contain" />
      ) : (
        <View style={PICTURE_SIZE && registeredStyle(PICTURE_SIZE)} />
      )}
      <Text role="heading" style={styles.text}>
        {INVITATION}
      </Text>
      <GradientButton label="داستان تسمیرای ها" width={width * 0.9} onPress={() => changePage('userStories')} />
      <View style={styles.gap} />
      <GradientButton
        label="داستان بیداری معنوی خود را ثبت کنید"
        width={width * 0.9}
        onPress={() => changePage('newUserStory')}
      />
    </View>
  );
}

export default UserStoryPageIntro;

const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl', alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 15, lineHeight: 28, color: '#1B1B21', textAlign: 'center', marginVertical: 24 },
  gap: { height: 12 },
});
