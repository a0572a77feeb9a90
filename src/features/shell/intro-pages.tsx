/*
 * Draws the three introduction pages shown one after another on the way to the login page.
 * IntroPage holds the whole layout, and the exported pages only supply its picture, text, link and
 * the route that follows. The link replaces the current route, so a page that was passed does not
 * stay in the stack.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigator } from '../../navigation/navigator';
import { useScreenTitle } from '../../navigation/screen-title';
import { Screen } from '../../ui/layout/screen';
import { AssetImage } from '../../ui/layout/asset-image';
import { useFontSize } from '../../ui/kit/format';
import { grownTapArea } from '../../ui/kit/tap-area';
import { Text } from '../../ui/kit/text';

const LINK_COLOR = '#33336A';

/**
 * What sets one intro page apart from the next. page drives the progress bars and the layout of
 * the last page; picture is the number that require returns for a bundled image; next is limited
 * to the routes an intro page can lead to.
 */
type IntroProps = {
  page: 1 | 2 | 3;
  picture: number;
  pictureScale: number;
  text: string;
  link: string;
  next: 'IntroPage2' | 'IntroPage3' | 'LoginPage';
};

/**
 * A bar is dark when its number is at most page, so page 2 shows two dark bars and one light. On
 * page 3 an empty View takes the place of the left label: the row spreads its children with
 * space-between, and with only two of them the bars would move to the left edge.
 */
function IntroPage({ page, picture, pictureScale, text, link, next }: IntroProps) {
  const navigator = useNavigator();
  const fontSize = useFontSize();
  // The ref goes on the text below the picture, which serves as the page's heading.
  const heading = useScreenTitle(text);
  return (
    // The intro pages keep the app's default direction.
    <Screen direction="ltr" testID={`intro-page-${page}`}>
      <View style={styles.column}>
        <View style={styles.flex} />
        <AssetImage source={picture} scale={pictureScale} />
        <Text ref={heading} accessibilityRole="header" style={[styles.text, page === 3 && styles.textMargin]}>
          {text}
        </Text>
        <View style={styles.flex} />
        <View style={styles.bottomRow}>
          {page < 3 ? <Text style={[styles.link, { fontSize }]}>رد کردن</Text> : <View />}
          <View
            style={styles.bars}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={`صفحه ${page} از 3`}
            accessibilityValue={{ min: 1, max: 3, now: page }}
          >
            {[1, 2, 3].map((bar) => (
              <View key={bar} style={[styles.bar, bar <= page ? styles.barDark : styles.barLight]} />
            ))}
          </View>
          <Pressable accessibilityRole="button" onPress={() => navigator.replace(next)} style={styles.tapArea}>
            <Text style={[styles.link, { fontSize }]}>{link}</Text>
          </Pressable>
        </View>
      </View>
    </Screen>
  );
}

/**
 * Each page spells out its own require, because the bundler needs a literal path and cannot
 * resolve one built from the page number.
 */
export function IntroPage1() {
  return (
    <IntroPage
      page={1}
      picture={require('../../../assets/images/intro1.png')}
      pictureScale={1 / 2}
      text="توی تسمیرا ذهن و روح و جسمت رو تربیت میکنی"
      link="بعدی"
      next="IntroPage2"
    />
  );
}

export function IntroPage2() {
  return (
    <IntroPage
      page={2}
      picture={require('../../../assets/images/intro2.png')}
      pictureScale={1}
      text="اینجا قرار خودت رو پرورش بدی"
      link="بعدی"
      next="IntroPage3"
    />
  );
}

/**
 * The last step: its link leads to LoginPage, and page 3 also switches on the extra text margin.
 */
export function IntroPage3() {
  return (
    <IntroPage
      page={3}
      picture={require('../../../assets/images/intro3.png')}
      pictureScale={1 / 4}
      text="از دوره ها و محصولات تسمیرا برای  رشد خودت استفاده کن"
      link="ورود"
      next="LoginPage"
    />
  );
}

/**
 * On page 3 textMargin sets 25 on the left, right and bottom only, since the more specific
 * marginTop of 24 keeps precedence over margin. The three bars with their gaps take 3 × 60 + 2 × 5
 * = 190 units of the row.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  flex: { flex: 1 },
  text: { fontSize: 16, textAlign: 'center', color: '#000000', marginTop: 24 },
  textMargin: { margin: 25 },
  bottomRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    marginBottom: 32,
  },
  bars: { flexDirection: 'row', gap: 5 },
  bar: { width: 60, height: 5, borderRadius: 3 },
  barDark: { backgroundColor: 'rgba(0,0,0,0.54)' },
  barLight: { backgroundColor: 'rgba(0,0,0,0.12)' },
  link: { color: LINK_COLOR },
  tapArea: grownTapArea(12),
});
