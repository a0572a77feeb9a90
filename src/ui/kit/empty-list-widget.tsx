import { StyleSheet, View } from 'react-native';

import { assetSize } from './asset-size';
import { Picture } from './picture';

const EMPTY_LIST = require('../../../assets/images/empty_list2.png');

/** The picture of an empty list, at two thirds of its own size, centred in the space it is given. */
export function EmptyListWidget() {
  const size = assetSize(EMPTY_LIST, 1 / 1.5);
  return (
    <View style={styles.area} testID="empty-list-image">
      <Picture source={EMPTY_LIST} width={size?.width} height={size?.height} fit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
