import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { useRequest } from '../../api/use-request';
import { list } from '../../models/base/base-model';
import { Category } from '../../models/general/category';
import { ProductModel } from '../../models/shop/product-model';
import type { InAppPageProps } from '../../navigation/in-app-page';
import { wholeNumber } from '../../models/base/whole-number';
import { CustomTextField } from '../../ui/kit/custom-text-field';
import { UiUtil } from '../../state/messages';
import { Text } from '../../ui/kit/text';
import { SHOP_BLUE } from './shop-colors';
import { filterByCategory } from './search-filter';
import { ShopGridCell, useGridLayout } from './shop-grid';

export const ALL_CATEGORIES = new Category({ id: '-1', title: 'همه دسته بندی ها' });

/** Searches the shop by phrase on the service and narrows the last results by category on the device. */
export default function ShopSearchPage({ changePage }: InAppPageProps) {
  const request = useRequest();
  const { columns } = useGridLayout();
  const [categories, setCategories] = useState<Category[]>([]);
  const [selected, setSelected] = useState<Category | undefined>(undefined);
  const [allResults, setAllResults] = useState<ProductModel[]>([]);
  const [shownResults, setShownResults] = useState<ProductModel[]>([]);
  const [phrase, setPhrase] = useState('');
  // The opening search runs from creation.
  const [searching, setSearching] = useState(true);
  // Answers may arrive out of order: only the latest search's answer is applied.
  const latestSearch = useRef(0);

  const getCategories = useCallback(() => {
    request(
      Endpoints.shopCategories,
      {},
      {
        token: true,
        onSuccess: (data) => {
          const read = list(data, 'categories', (json) => Category.fromJson(json));
          setCategories([ALL_CATEGORIES, ...read]);
          setSelected(ALL_CATEGORIES);
        },
        onFailure: (message) => UiUtil.showSnackBar(message, { type: 'error' }),
      },
    );
  }, [request]);

  const runSearch = useCallback(
    (text: string) => {
      const search = ++latestSearch.current;
      request(
        Endpoints.shopSearch,
        { phrase: text },
        {
          token: true,
          onSuccess: (data) => {
            if (search !== latestSearch.current) return;
            const products = list(data, 'products', (json) => ProductModel.empty().fromJson(json));
            setShownResults(products);
            setAllResults(products);
            setSearching(false);
          },
          onFailure: (message) => {
            if (search !== latestSearch.current) return;
            setSearching(false);
            UiUtil.showSnackBar(message, { type: 'error' });
          },
        },
      );
    },
    [request],
  );

  const searchProducts = (text: string) => {
    setSearching(true);
    runSearch(text);
  };

  useEffect(() => {
    getCategories();
    runSearch('');
  }, [getCategories, runSearch]);

  const setFilterActive = (category: Category) => {
    setSelected(category);
    setShownResults(filterByCategory(allResults, category.id));
  };
  const openProduct = (id: string) => {
    const param1 = wholeNumber(id);
    if (param1 !== null) changePage('productSinglePage', { param1 });
  };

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
        {categories.map((category) => {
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
      {searching && <ActivityIndicator color={SHOP_BLUE} style={styles.spinner} testID="searching" />}
    </View>
  );

  return (
    <View style={styles.page} testID="shop-search-page">
      <FlashList
        data={searching ? [] : shownResults}
        numColumns={columns}
        key={columns}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        ListHeaderComponent={header}
        renderItem={({ item }) => <ShopGridCell item={item} onOpen={openProduct} />}
        contentContainerStyle={styles.content}
        testID="search-results"
      />
    </View>
  );
}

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
});
