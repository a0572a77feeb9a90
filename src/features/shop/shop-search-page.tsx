/*
 * Searches products by phrase on the service and shows them in a windowed grid, under a header
 * with the field, the category chips and a retry. Typing changes only the text; pressing the
 * button makes it the searched phrase, which is what the read depends on. Choosing a chip narrows
 * the results already held and sends nothing. The lit chip and the active filter are separate
 * states, since a new search clears the filter and leaves the chip lit. The list and the cell
 * renderer keep their identity while the member types, so drawn cells can be left alone.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { useLoad } from '../../api/use-load';
import { list } from '../../models/base/base-model';
import { Category } from '../../models/general/category';
import { ProductModel } from '../../models/shop/product-model';
import type { InAppPageProps } from '../../navigation/in-app-page';
import { wholeNumber } from '../../models/base/whole-number';
import { CustomTextField } from '../../ui/kit/custom-text-field';
import { GradientButton } from '../../ui/kit/gradient-button';
import { Text } from '../../ui/kit/text';
import { SHOP_BLUE } from './shop-colors';
import { filterByCategory } from './search-filter';
import { ShopGridCell, useGridLayout } from './shop-grid';
import { WindowedGrid } from './windowed-grid';

/**
 * The id "-1" is the one `filterByCategory` takes to mean every result, so the two must change
 * together.
 */
export const ALL_CATEGORIES = new Category({ id: '-1', title: 'همه دسته بندی ها' });

/**
 * The "all" entry is put in front here, so it exists only once the categories have been read: a
 * failed read shows no chips at all.
 */
const readCategories = (data: unknown) => [
  ALL_CATEGORIES,
  ...list(data, 'categories', (json) => Category.fromJson(json)),
];
const readProducts = (data: unknown) => list(data, 'products', (json) => ProductModel.empty().fromJson(json));

/**
 * One shared array: a fresh `[]` on each render would change `results` and make `shownResults` be
 * worked out again.
 */
const NO_RESULTS: ProductModel[] = [];

// Rendered again only when its product changes, so a new batch of rows leaves the rows already drawn alone.
const ResultCell = memo(ShopGridCell);

/** Searches the shop by phrase on the service and narrows the last results by category on the device. */
export default function ShopSearchPage({ changePage }: InAppPageProps) {
  // `ShopGridCell` takes its size from the same hook, so the row height given to the grid matches
  // the cells drawn in it.
  const { columns, cell } = useGridLayout();
  const categories = useLoad(Endpoints.shopCategories, readCategories);
  const [selected, setSelected] = useState<Category>(ALL_CATEGORIES);
  // The category narrowing the shown results; a new search shows all its results, the chip staying lit.
  const [filterId, setFilterId] = useState<string | null>(null);
  // The text in the field; it may differ from `searched`, the phrase last sent, until the button
  // is pressed.
  const [phrase, setPhrase] = useState('');
  const [searched, setSearched] = useState('');
  // Starts with the empty phrase, so opening the page already runs a search; after that a changed
  // `searched` makes a new read.
  const search = useLoad(Endpoints.shopSearch, readProducts, { fields: { phrase: searched } });
  const searching = search.status === 'loading';
  // A failed search keeps the last results; only a failed opening search leaves nothing to show.
  const results = search.status === 'ready' ? search.data : searching ? NO_RESULTS : (search.lastData ?? NO_RESULTS);
  // The same list while the member types, so the rows drawn stay as they are.
  const shownResults = useMemo(
    () => (filterId === null ? results : filterByCategory(results, filterId)),
    [results, filterId],
  );
  // Only reads that failed with nothing to fall back on: a failed search with earlier results
  // still shown offers no retry here.
  const unread = [categories, search].filter((load) => load.status === 'failed' && load.lastData === undefined);

  const searchProducts = (text: string) => {
    setFilterId(null);
    // Setting the same phrase again would change no state and so send nothing; the retry asks the
    // service anew. Pressing the button twice on one phrase therefore sends two searches.
    if (text === searched) search.retry();
    else setSearched(text);
  };

  // Sets both the lit chip and the filter. For "all" the filter becomes "-1" and not null, which
  // gives the same products through `filterByCategory`.
  const setFilterActive = (category: Category) => {
    setSelected(category);
    setFilterId(category.id);
  };
  const openProduct = useCallback(
    (id: string) => {
      // An id that is not a whole number, such as "4.5", gives null and the tap does nothing. The
      // test is against null so that a 0 is not taken for a missing number.
      const param1 = wholeNumber(id);
      if (param1 !== null) changePage('productSinglePage', { param1 });
    },
    [changePage],
  );
  // Changes only when `openProduct` does, so `ResultCell` gets the same `onOpen` and its memo can
  // skip cells whose product is the same.
  const renderResult = useCallback(
    (item: ProductModel) => <ResultCell item={item} onOpen={openProduct} />,
    [openProduct],
  );

  // Built again on each render because it holds the field's text; the results are passed to the
  // grid separately, so typing renews the header without renewing the list.
  const header = (
    <View>
      <View style={styles.searchBox}>
        <Text role="heading" aria-level={1} style={styles.title}>
          تسمیرا شاپ
        </Text>
        <View style={styles.field}>
          <CustomTextField
            hint="جستجو"
            value={phrase}
            onChangeText={setPhrase}
            backgroundColor="#EFEFF4"
            textColor="#1B1B21"
            keyboardType="text"
            maxLength={9999}
            obscureText={false}
            testID="search-field"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => searchProducts(phrase)}
          style={styles.searchButton}
          testID="search-button"
        >
          <Text style={styles.searchLabel}>جستجو</Text>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.categories}>
        {(categories.status === 'ready' ? categories.data : []).map((category) => {
          // Compared by id, since a repeated read of the categories can build new objects for the
          // same chips.
          const active = selected?.id === category.id;
          return (
            <Pressable
              key={category.id}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => setFilterActive(category)}
              style={[styles.category, active ? styles.categoryActive : styles.categoryIdle]}
            >
              <Text style={[styles.categoryText, { color: active ? '#FFFFFF' : SHOP_BLUE }]}>{category.title}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {unread.length > 0 && (
        <View style={styles.retry}>
          <GradientButton
            label="تلاش مجدد"
            onPress={() => unread.forEach((load) => load.retry())}
            width={200}
            height={48}
          />
        </View>
      )}
      {searching && <ActivityIndicator color={SHOP_BLUE} style={styles.spinner} testID="searching" />}
    </View>
  );

  return (
    <View style={styles.page} testID="shop-search-page">
      <WindowedGrid
        data={shownResults}
        columns={columns}
        rowHeight={cell.height}
        header={header}
        renderCell={renderResult}
        contentContainerStyle={styles.content}
        testID="search-results"
      />
    </View>
  );
}

/**
 * In `field`, the hidden overflow clips the text field's own background to the rounded corners;
 * the two share one colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl', backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 8, paddingBottom: 24 },
  searchBox: { gap: 10, paddingHorizontal: 8, paddingTop: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#1B1B21' },
  field: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#EFEFF4' },
  searchButton: {
    minHeight: 48,
    borderRadius: 10,
    backgroundColor: SHOP_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchLabel: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  categories: { gap: 8, paddingHorizontal: 8, paddingVertical: 12 },
  category: { minWidth: 100, minHeight: 48, paddingHorizontal: 12, borderRadius: 10, justifyContent: 'center' },
  categoryActive: { backgroundColor: SHOP_BLUE },
  categoryIdle: { backgroundColor: '#EAEAEA' },
  categoryText: { fontSize: 13, textAlign: 'center' },
  spinner: { marginVertical: 24 },
  retry: { alignItems: 'center', paddingVertical: 12 },
});
