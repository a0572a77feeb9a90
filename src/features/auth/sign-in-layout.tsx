/*
 * Lays out a sign-in page around whatever form is passed as children. The title does double duty:
 * it goes to useScreenTitle and is drawn as the card's heading, with the returned ref tying the
 * two together. Window size fixes the picture and the column, while useScale sets the spacing
 * above the logo and the card.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useScreenTitle } from '../../navigation/screen-title';
import { useFontSize } from '../../ui/kit/format';
import { useScale } from '../../ui/kit/scale';
import { Text } from '../../ui/kit/text';
import { AssetImage } from '../../ui/layout/asset-image';
import { Screen } from '../../ui/layout/screen';

type Props = { title: string; children: ReactNode; testID: string };

/**
 * The sign-in pages: background picture, logo and a white card holding the form. The column keeps the window's
 * height, so the on-screen keyboard covers it instead of pushing it up.
 */
export function SignInLayout({ title, children, testID }: Props) {
  // Read through the hook, so a rotation or window resize sizes the picture and column again.
  const { width, height } = useWindowDimensions();
  const { h } = useScale();
  const fontSize = useFontSize();
  const heading = useScreenTitle(title);
  return (
    <Screen testID={testID} style={styles.page}>
      <Image
        source={require('../../../assets/images/login_bg.jpg')}
        resizeMode="cover"
        style={[styles.background, { width, height }]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <View style={[styles.column, { height, paddingTop: h(40) }]}>
        <AssetImage source={require('../../../assets/images/ic_logo.png')} scale={1 / 1.5} />
        <View style={[styles.card, { marginTop: h(24) }]}>
          <Text ref={heading} accessibilityRole="header" style={[styles.title, { fontSize }]}>
            {title}
          </Text>
          {children}
        </View>
      </View>
    </Screen>
  );
}

/**
 * The absolute background takes no room in the layout and, being first in the page, is drawn
 * behind the column. Side paddings add up: on a page 360 wide the card is 360 - 2 × 20 = 320, and
 * its content 320 - 2 × 16 = 288. The card's gap separates the title and the form's parts.
 */
const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0 },
  column: { alignItems: 'center', paddingHorizontal: 20 },
  card: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16, gap: 20 },
  title: { fontWeight: '700', textAlign: 'center', color: '#000000' },
});
