import { memo, useCallback, useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { useLoad, type ReadAsk } from '../../api/use-load';
import { useRequest } from '../../api/use-request';
import { ShopDashboardModel } from '../../models/shop/shop-dashboard-model';
import type { InAppPageProps } from '../../navigation/in-app-page';
import { usePageShown } from '../../ui/layout/page-shown';
import { afterPaint } from '../../platform/after-paint';
import { applyCartAnswer } from '../../state/cart';
import { wholeNumber } from '../../models/base/whole-number';
import { Icon } from '../../ui/kit/icon';
import { LoadFailure } from '../../ui/kit/load-failure';
import { LoadingWidget } from '../../ui/kit/loading-widget';
import { useScale } from '../../ui/kit/scale';
import { UiUtil } from '../../state/messages';
import { Text } from '../../ui/kit/text';
import { LatestShopProducts } from './latest-shop-products';
import { ShopGrid } from './shop-grid';
import { SHOP_BLUE } from './shop-colors';
import { ShopSlider } from './shop-slider';
import { SpecialOffers } from './special-offers';

const readDashboard = (data: unknown) => ShopDashboardModel.convertFromJson(data);

/** The shop's one read: sent with the main page, so the shop's first visit need not wait for the service. */
export const shopDashboardRead = { path: Endpoints.shopDashboard } as const satisfies ReadAsk;
const EMPTY_DASHBOARD = new ShopDashboardModel();

/**
 * The shop's home page, kept by the main page once built: it reads the dashboard and the cart once, so coming
 * back shows the same data without a fetch; only a dashboard whose read failed is asked for again.
 */
export default function ShopDashboard({ changePage }: InAppPageProps) {
  const request = useRequest();
  const load = useLoad(shopDashboardRead.path, readDashboard, { visible: usePageShown() });

  useEffect(() => {
    const getCartItems = () =>
      request(
        Endpoints.cartList,
        {},
        {
          token: true,
          onSuccess: (data) => applyCartAnswer(data, 'getCartItems'),
          onFailure: (message) => UiUtil.showSnackBar(message, { type: 'error' }),
        },
      );
    // Sent once the page has been painted: the cart's quantities show only on the rows, which follow that frame.
    return afterPaint(getCartItems);
  }, [request]);

  if (load.status === 'loading') {
    return (
      <View style={styles.page} testID="shop-loading">
        <LoadingWidget />
      </View>
    );
  }
  // A failed read shows the sections empty, with a way to ask again.
  return load.status === 'ready' ? (
    <ShopSections dashboard={load.data} changePage={changePage} />
  ) : (
    <ShopSections dashboard={EMPTY_DASHBOARD} failure={load.message} onRetry={load.retry} changePage={changePage} />
  );
}

type SectionsProps = {
  dashboard: ShopDashboardModel;
  changePage: InAppPageProps['changePage'];
  failure?: string;
  onRetry?: () => void;
};

/**
 * Drawn from the data alone: a switch that shows or hides the page, or a cart call on a row, leaves the sections as
 * they are.
 */
const ShopSections = memo(function ShopSections({ dashboard, changePage, failure, onRetry }: SectionsProps) {
  const openProduct = useCallback(
    (id: string) => {
      const param1 = wholeNumber(id);
      if (param1 !== null) changePage('productSinglePage', { param1 });
    },
    [changePage],
  );
  const openSearch = useCallback(() => changePage('searchProducts'), [changePage]);
  const courses = useMemo(
    () => dashboard.latestCourses.map((course) => ({ id: course.id, pic: course.pic, name: course.name })),
    [dashboard.latestCourses],
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="shop-dashboard">
      <SearchBox onPress={openSearch} />
      {failure !== undefined && onRetry && <LoadFailure message={failure} onRetry={onRetry} />}
      <ShopSlider slides={dashboard.slideShows} onOpen={openProduct} />
      {dashboard.specialOffers.length > 0 && <SpecialOffers offers={dashboard.specialOffers} onOpen={openProduct} />}
      <Heading text="پیشنهاد های ما" />
      <ShopGrid testID="latest-courses" items={courses} onOpen={openProduct} />
      <Heading text="آخرین محصولات فروشگاه" />
      <LatestShopProducts products={dashboard.latestProducts} onOpen={openProduct} />
    </ScrollView>
  );
});

function SearchBox({ onPress }: { onPress: () => void }) {
  const { h } = useScale();
  return (
    <View style={styles.searchRow}>
      <Text role="heading" aria-level={1} style={styles.shopTitle}>
        تسمیرا شاپ
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="جستجوی محصولات"
        onPress={onPress}
        style={[styles.searchBox, { minHeight: Math.max(48, h(30)) }]}
        testID="shop-search-entry"
      >
        <Text style={styles.searchText}>جستجوی محصولات</Text>
        <Icon name="arrow-forward" size={16} color={SHOP_BLUE} style={styles.forward} />
      </Pressable>
    </View>
  );
}

function Heading({ text }: { text: string }) {
  const { width } = useWindowDimensions();
  return (
    <Text accessibilityRole="header" style={[styles.heading, { fontSize: width > 450 ? 15 : 17 }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl', backgroundColor: '#F4F4F8' },
  content: { paddingBottom: 24 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  shopTitle: { fontSize: 18, fontWeight: 'bold', color: '#1B1B21' },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: '#E9E9F2',
  },
  searchText: { fontSize: 17, color: SHOP_BLUE },
  // The arrow points forward, which is to the left in right to left.
  forward: { transform: [{ scaleX: -1 }] },
  heading: { fontWeight: 'bold', color: '#1B1B21', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
