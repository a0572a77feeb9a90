/*
 * Turns one service answer into square cells, two to a row. `readFavorites` makes models of the
 * answer's `favorites` entries, and the load's status decides between the spinner, a failure
 * notice and a filled grid. A press on a cell goes back up to the page, which does the navigating,
 * so cells need no knowledge of it.
 */
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { useLoad } from '../../api/use-load';
import { list } from '../../models/base/base-model';
import { FavoriteModel } from '../../models/shop/favorite-model';
import type { InAppPageProps } from '../../navigation/in-app-page';
import { LoadFailure } from '../../ui/kit/load-failure';
import { LoadingWidget } from '../../ui/kit/loading-widget';
import { Picture } from '../../ui/kit/picture';
import { useScale } from '../../ui/kit/scale';
import { Text } from '../../ui/kit/text';
import { mediaAddress } from '../../ui/media/media-address';

const readFavorites = (data: unknown) => list(data, 'favorites', (json) => FavoriteModel.convertFromJson(json));

/** The member's favourite products, read only, in a two-column grid that opens each product. */
export default function FavoriteProductsPage({ changePage }: InAppPageProps) {
  const load = useLoad(Endpoints.favorites, readFavorites);

  // Only loading returns early. A failure keeps the heading and shows the retry notice above an
  // empty grid.
  if (load.status === 'loading') return <LoadingWidget />;

  // A favourite without a product opens the product page with no parameter, which the main page reads as 0.
  const open = (favorite: FavoriteModel) =>
    changePage('productSinglePage', favorite.product_id === null ? undefined : { param1: favorite.product_id });

  // The position in each key keeps it unique when favourites share a product or have none: a third
  // entry without one gets "none-2".
  return (
    <View style={styles.page} testID="favorite-products-page">
      <Text role="heading" aria-level={1} style={styles.title}>
        لیست علاقه مندی ها
      </Text>
      {load.status === 'failed' && <LoadFailure message={load.message} onRetry={load.retry} />}
      <FlashList
        data={load.status === 'ready' ? load.data : []}
        numColumns={2}
        keyExtractor={(item, index) => `${item.product_id ?? 'none'}-${index}`}
        renderItem={({ item }) => <FavoriteCell favorite={item} onPress={() => open(item)} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

function FavoriteCell({ favorite, onPress }: { favorite: FavoriteModel; onPress: () => void }) {
  const { width } = useWindowDimensions();
  const { h } = useScale();
  // The 16 is the grid's horizontal padding, 8 on each side, so the two must change together. A
  // window 400 wide gives cells of 192.
  const side = (width - 16) / 2;
  // The picture's height is capped at `side - 48`, 144 for a cell of 192, which leaves room for
  // the padding and the name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={favorite.product_name}
      onPress={onPress}
      style={[styles.cell, { width: side, height: side }]}
    >
      <Picture source={mediaAddress(favorite.pic)} style={styles.picture} height={Math.min(h(100), side - 48)} />
      <Text numberOfLines={2} style={styles.name}>
        {favorite.product_name}
      </Text>
    </Pressable>
  );
}

/**
 * React Native counts padding inside a set width, so the cell's 6 does not push two cells past the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl', backgroundColor: 'transparent' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#1B1B21', paddingHorizontal: 16, paddingTop: 14 },
  content: { paddingHorizontal: 8, paddingVertical: 8 },
  cell: { padding: 6 },
  picture: { width: '100%', borderRadius: 10, backgroundColor: '#E0E0E8' },
  name: { fontSize: 13, color: '#1B1B21', textAlign: 'center', paddingTop: 6 },
});
