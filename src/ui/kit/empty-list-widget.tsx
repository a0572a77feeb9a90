import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

const EMPTY_LIST: ImageSourcePropType = require('../../../assets/images/empty_list2.png');
const SHRINK = 1.5;

interface Size {
  width: number;
  height: number;
}

/** The picture of an empty list, at two thirds of its own size, centred in the space it is given. */
export function EmptyListWidget() {
  // An unsized bundled image lays out at its own size on every platform: that layout is read once, hidden,
  // and the picture is then drawn smaller. The web lays it out empty until the picture starts loading.
  const [natural, setNatural] = useState<Size | null>(null);
  const readNaturalSize = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!natural && width > 0 && height > 0) setNatural({ width, height });
  };
  return (
    <View style={styles.area}>
      <Image
        testID="empty-list-image"
        source={EMPTY_LIST}
        accessibilityIgnoresInvertColors
        onLayout={readNaturalSize}
        style={natural ? { width: natural.width / SHRINK, height: natural.height / SHRINK } : styles.measuring}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  measuring: { opacity: 0 },
});
