import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Picture } from '../../ui/kit/picture';
import { Text } from '../../ui/kit/text';
import { mediaAddress } from '../../ui/media/media-address';

export type GridItem = { id: string; pic: string; name: string };

/** Columns and cell sizes of the shop's grids: more columns past 400, taller cells past 900, bigger pictures past 450. */
export function useGridLayout() {
  const { width, height } = useWindowDimensions();
  const columns = width > 400 ? 4 : 2;
  const cellWidth = (width - 16) / columns;
  return {
    columns,
    cell: { width: cellWidth, height: cellWidth * (height > 900 ? 1.63 : 1.3) },
    picture: {
      width: Math.min(width > 450 ? width / 3.5 : width / 2, cellWidth - 8),
      height: height > 900 ? height / 6.2 : height / 5,
    },
  };
}

type CellProps = { item: GridItem; onOpen: (id: string) => void };

/** One grid cell: the picture and the name under it; drawn again only when its item or its tap changes. */
export const ShopGridCell = memo(function ShopGridCell({ item, onOpen }: CellProps) {
  const { cell, picture } = useGridLayout();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => onOpen(item.id)}
      style={[styles.cell, cell]}
    >
      <Picture
        source={mediaAddress(item.pic)}
        style={styles.picture}
        width={picture.width}
        height={Math.min(picture.height, cell.height - 48)}
      />
      <Text numberOfLines={3} style={styles.name}>
        {item.name}
      </Text>
    </Pressable>
  );
});

/** A short grid laid out in place (the dashboard's courses); long result lists use a virtualised grid. */
export const ShopGrid = memo(function ShopGrid({
  items,
  onOpen,
  testID,
}: {
  items: readonly GridItem[];
  onOpen: (id: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.grid} testID={testID}>
      {items.map((item, index) => (
        <ShopGridCell key={`${item.id}-${index}`} item={item} onOpen={onOpen} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { alignItems: 'center', padding: 4 },
  picture: { borderTopLeftRadius: 10, borderTopRightRadius: 10, backgroundColor: '#E0E0E8' },
  name: { fontSize: 12, fontWeight: '500', textAlign: 'center', color: '#1B1B21', paddingTop: 6 },
});
