/*
 * Opens the dashboard, search and favourites pages against a fake service and checks what they
 * draw, which messages they show and what they hand to `changePage`. A test sets its service
 * answers first and opens the page after, because the pages read as soon as they are mounted.
 * `openPage` lets those answers arrive, and `rowsDrawn` then waits for the product rows, which
 * come in later frames. Tests about redrawing count picture addresses instead of renders. The cart
 * and the token live in module state shared by the tests, so they are set again before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { fakeService, JSON_UTF8, type ServiceAnswer } from '../../../test/fake-service';
import { memoryStore } from '../../../test/memory-token-store';
import { renderScreen } from '../../../test/render-screen';
import { utf8Encode } from '../../api/charset';
import { Endpoints } from '../../api/endpoints';
import type { InAppPageProps } from '../../navigation/in-app-page';
import { cartUpdatedNotifier, cartUtil } from '../../state/cart';
import { setTokenBackend } from '../../state/token-store';
import { UiUtil } from '../../state/messages';
import { PageShownContext } from '../../ui/layout/page-shown';
import * as media from '../../ui/media/media-address';
import FavoriteProductsPage from './favorite-products-page';
import ShopDashboard from './shop-dashboard';
import ShopSearchPage from './shop-search-page';
import { cart, product } from './shop-fixtures';

let messages: jest.SpyInstance;
// The cart outlives a rendered page, so without the empty list a quantity from one test would show
// on the rows of the next. The token is there because the cart requests ask for one.
beforeEach(() => {
  setTokenBackend(memoryStore({ Token: 'tok' }));
  cartUtil.setCartList([]);
  // The spy only records: the real `showSnackBar` still runs.
  messages = jest.spyOn(UiUtil, 'showSnackBar');
});
// Without the restore, the next `spyOn` would hand back the same spy with the earlier test's
// messages still in it.
afterEach(() => messages.mockRestore());

/**
 * An async `act` lets promises that are already resolved run on and applies the state they set. It
 * does not wait for timers, which is why rows need `rowsDrawn`.
 */
const settle = () => act(async () => undefined);

/**
 * Returns the `changePage` mock, so a test can read the page's navigation from its calls. The mock
 * is made outside `Shown`, so it stays the same function through re-renders and cannot itself
 * cause a memoised section to be drawn again.
 */
async function openPage(Page: (props: InAppPageProps) => React.ReactElement) {
  const changePage = jest.fn();
  function Shown() {
    return <Page identifier={0} changePage={changePage} userProfile={undefined} />;
  }
  renderScreen(Shown, { as: 'MainPage' });
  await settle();
  return changePage;
}

/**
 * The query form gives an empty array when no row is drawn yet, where the get form would throw and
 * end the wait in `rowsDrawn`.
 */
const rows = () => screen.queryAllByTestId(/^product-row-/);

/** The product rows are drawn a few at a time after the page's first frame: lets frames pass until `count` are. */
async function rowsDrawn(count: number) {
  // Stops as soon as enough rows are there, and gives up after 50 waits of 5 ms, so a missing row
  // fails the test instead of hanging it.
  for (let frame = 0; frame < 50 && rows().length < count; frame++) {
    // A real timer inside `act`: work the page has put on timers gets its turn, and the state it
    // sets is applied before the rows are counted again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  // The loop also ends with more rows than asked for; the exact length catches that case as well
  // as too few.
  expect(rows()).toHaveLength(count);
}

// Every picture drawn asks for its address: what asks again is what was drawn again.
const addressesDrawnDuring = async (change: () => Promise<unknown>) => {
  // The spy calls through, so pictures still get their real address while the paths are recorded.
  const drawn = jest.spyOn(media, 'mediaAddress');
  drawn.mockClear();
  await change();
  const paths = drawn.mock.calls.map(([path]) => path);
  drawn.mockRestore();
  // A set tells which pictures were drawn again, not how often: a row drawn twice, once for its
  // spinner and once for its answer, gives one path.
  return new Set(paths);
};

/** The dashboard inside a main page that can hide it and show it again, as it does with a kept page. */
async function openKeptDashboard() {
  const changePage = jest.fn();
  // A placeholder until `Kept` first renders and puts its own state setter here; `showPage` reads
  // the variable when called, so it reaches the real setter.
  let setShown: (shown: boolean) => void = () => undefined;
  function Kept() {
    const [shown, set] = useState(true);
    setShown = set;
    return (
      <PageShownContext.Provider value={shown}>
        <ShopDashboard identifier={0} changePage={changePage} userProfile={undefined} />
      </PageShownContext.Provider>
    );
  }
  renderScreen(Kept, { as: 'MainPage' });
  await settle();
  // The dashboard stays mounted through both calls: only the context value changes, as opposed to
  // removing the page and building it anew.
  return { showPage: (shown: boolean) => act(() => setShown(shown)) };
}

/**
 * Each section has its own picture folder or id, so a recorded path points to the section it came
 * from. The second slide's url "3.5" is there to be refused as a product id. `extra` replaces
 * whole lists and does not add to them.
 */
const dashboard = (extra: Record<string, unknown> = {}) => ({
  slideShows: [
    { id: 1, image: 'media/s/1.png', url: '3', app_action: 'product' },
    { id: 2, image: 'media/s/2.png', url: '3.5', app_action: 'product' },
  ],
  featuredProducts: [product(3)],
  latestCourses: [{ id: 8, name: 'دوره زبان', pic: 'media/c/8.png' }],
  quickMenu: [],
  latestProducts: [product(1), product(2)],
  ...extra,
});

describe('shop dashboard', () => {
  it('shows the search entry, the offers band, the course grid and the rows with their quantities', async () => {
    // The cart has a single line, three of product 2. Row 2 must therefore show 3, row 1, which
    // has no line, 0, and the shared count 3, so the count adds up quantities and not lines.
    fakeService({ [Endpoints.shopDashboard]: { data: dashboard() }, [Endpoints.cartList]: { data: cart([[2, 3]]) } });
    const changePage = await openPage(ShopDashboard);
    // The quantities can be read only once the rows exist, and they are not part of the first
    // frame.
    await rowsDrawn(2);

    expect(screen.getByText('پیشنهاد ویژه')).toBeTruthy();
    expect(within(screen.getByTestId('product-row-2')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('product-row-1')).getByText('0')).toBeTruthy();
    expect(cartUpdatedNotifier.getCount()).toBe(3);

    fireEvent.press(screen.getByRole('button', { name: 'جستجوی محصولات' }));
    fireEvent.press(screen.getByRole('button', { name: 'دوره زبان' }));
    fireEvent.press(screen.getByRole('button', { name: 'محصول 1' }));
    // Comparing the whole call list checks the order too, and that no press opened a page twice.
    expect(changePage.mock.calls).toEqual([
      ['searchProducts'],
      ['productSinglePage', { param1: 8 }],
      ['productSinglePage', { param1: 1 }],
    ]);
  });

  it('opens the product a slide or card names only when its id is a whole number', async () => {
    // The ids are replaced through `extra`, so the products keep ordinary pictures (21 and 22)
    // while their ids are a fraction and a word.
    const odd = [product(21, { id: '4.5', name: 'کسری' }), product(22, { id: 'abc', name: 'حرفی' })];
    fakeService({
      [Endpoints.shopDashboard]: { data: dashboard({ latestProducts: [product(1), ...odd], featuredProducts: odd }) },
      [Endpoints.cartList]: { data: cart([]) },
    });
    const changePage = await openPage(ShopDashboard);
    await rowsDrawn(3);
    // The test renderer measures nothing, so the slider gets its width from a layout event sent by
    // hand.
    fireEvent(screen.getByTestId('shop-slider'), 'layout', { nativeEvent: { layout: { width: 400, height: 130 } } });

    // The looping carousel draws copies beside the centre slide, kept out of the accessibility tree.
    const slides = screen.getAllByTestId(/^shop-slide-/, { includeHiddenElements: true });
    // The set folds the copies together: two slides are expected however many copies the carousel
    // draws.
    expect(new Set(slides.map((slide) => slide.props.testID))).toEqual(new Set(['shop-slide-0', 'shop-slide-1']));
    for (const slide of slides) fireEvent.press(slide);
    for (const card of screen.getAllByTestId('special-product-card')) fireEvent.press(card);
    // The same two products are also in the offers band, so the lookup is limited to the rows to
    // find one button for each name.
    for (const name of ['کسری', 'حرفی'])
      fireEvent.press(within(screen.getByTestId('latest-products')).getByRole('button', { name }));

    // Only slide 0 ("3") opens anything, once for each copy of it pressed.
    const firstSlides = slides.filter((slide) => slide.props.testID === 'shop-slide-0').length;
    // An id cut down to its whole part would show here: "3.5" read as 3 or "4.5" read as 4 would
    // add calls beyond the expected ones.
    expect(changePage.mock.calls).toEqual(Array(firstSlides).fill(['productSinglePage', { param1: 3 }]));
  });

  it('shows the message, the search entry and the headings with no rows when the dashboard fails', async () => {
    // An answer with a `message` and no `data` stands for a failed request; the cart still
    // answers, so the dashboard's failure is the one under test.
    fakeService({ [Endpoints.shopDashboard]: { message: 'خطای داشبورد' }, [Endpoints.cartList]: { data: cart([]) } });
    await openPage(ShopDashboard);

    expect(messages).toHaveBeenCalledWith('خطای داشبورد', { type: 'error' });
    // A failed read must end the loading view too, otherwise the sections checked below would
    // never be drawn.
    expect(screen.queryByTestId('shop-loading')).toBeNull();
    for (const text of ['جستجوی محصولات', 'پیشنهاد های ما', 'آخرین محصولات فروشگاه']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The failed page draws an empty dashboard, and the band appears only with at least one offer.
    expect(screen.queryByText('پیشنهاد ویژه')).toBeNull();
    expect(screen.queryAllByTestId(/^product-row-/)).toHaveLength(0);
  });

  it('shows no offers band without offers', async () => {
    fakeService({ [Endpoints.shopDashboard]: { data: dashboard({ featuredProducts: [] }) } });
    await openPage(ShopDashboard);

    // Finding this heading first proves that loading is over; the missing band below would
    // otherwise also be true of the loading view.
    expect(screen.getByText('پیشنهاد های ما')).toBeTruthy();
    expect(screen.queryByText('پیشنهاد ویژه')).toBeNull();
  });

  it('shows the spinner on the busy row only, redraws only that row, and the answer clears it', async () => {
    const service = fakeService({
      [Endpoints.shopDashboard]: { data: dashboard() },
      [Endpoints.cartList]: { data: cart([]) },
      [Endpoints.cartAdd]: { data: cart([[1, 1]]) },
    });
    await openPage(ShopDashboard);
    await rowsDrawn(2);
    // Held only after the page has loaded: the add request stays unanswered until `release`, which
    // leaves time to look at the spinner.
    service.hold(Endpoints.cartAdd);

    // The press and the answer both fall inside the recording, so a needless redraw at either
    // moment would be seen.
    const redrawn = await addressesDrawnDuring(async () => {
      fireEvent.press(within(screen.getByTestId('product-row-1')).getByTestId('row-add'));
      await settle();
      expect(within(screen.getByTestId('product-row-1')).getByTestId('row-spinner')).toBeTruthy();
      expect(within(screen.getByTestId('product-row-2')).queryByTestId('row-spinner')).toBeNull();

      service.release(Endpoints.cartAdd);
      await settle();
    });
    // Neither the slides, the offers, the grid nor the other row were drawn again.
    expect(redrawn).toEqual(new Set(['media/p/1.png']));
    expect(screen.queryByTestId('row-spinner')).toBeNull();
    // The row's quantity and the shared count both agree with the answer's single line, one of
    // product 1.
    expect(within(screen.getByTestId('product-row-1')).getByText('1')).toBeTruthy();
    expect(cartUpdatedNotifier.getCount()).toBe(1);
  });

  it('draws the rows after the first frame, every one in order, and a cart answer reaches the last', async () => {
    // The ids run from 1 to 12, so row n carries the test id `product-row-n` and the order can be
    // checked by number.
    const many = Array.from({ length: 12 }, (_, index) => product(index + 1));
    const service = fakeService({
      [Endpoints.shopDashboard]: { data: dashboard({ latestProducts: many }) },
      [Endpoints.cartList]: { data: cart([[12, 2]]) },
      [Endpoints.cartAdd]: { data: cart([[12, 3]]) },
    });
    await openPage(ShopDashboard);

    // The first frame holds the sections above the rows; the rows follow without the member asking.
    expect(screen.getByText('پیشنهاد ویژه')).toBeTruthy();
    // Fails if the page goes back to drawing all 12 rows together with the sections above them.
    expect(rows().length).toBeLessThan(many.length);
    await rowsDrawn(many.length);
    // The query returns the rows in tree order, so equal lists mean that the rows are complete and
    // also in the service's order.
    expect(screen.getAllByTestId(/^product-row-/).map((row) => row.props.testID)).toEqual(
      many.map((_, index) => `product-row-${index + 1}`),
    );
    expect(within(screen.getByTestId('product-row-12')).getByText('2')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('product-row-12')).getByTestId('row-add'));
    await settle();
    // One press must send one request; `endsWith` is used because the recorded path may have
    // something before the endpoint.
    expect(service.paths().filter((path) => path.endsWith(Endpoints.cartAdd))).toHaveLength(1);
    expect(within(screen.getByTestId('product-row-12')).getByText('3')).toBeTruthy();
    // The answer names product 12 alone, so the neighbouring row must stay at 0.
    expect(within(screen.getByTestId('product-row-11')).getByText('0')).toBeTruthy();
  });

  it('clears the spinner and keeps the cart after a failed remove', async () => {
    // Puts two of product 1 in the shared cart before the page opens, so there is a quantity that
    // the failed remove could wrongly change.
    cartUtil.applyCartAnswer(cart([[1, 2]]), 'getCartItems');
    fakeService({ [Endpoints.shopDashboard]: { data: dashboard() }, [Endpoints.cartRemove]: { message: 'خطا' } });
    await openPage(ShopDashboard);
    await rowsDrawn(2);

    fireEvent.press(within(screen.getByTestId('product-row-1')).getByTestId('row-remove'));
    await settle();

    expect(messages).toHaveBeenCalledWith('خطا', { type: 'error' });
    expect(screen.queryByTestId('row-spinner')).toBeNull();
    // Still the 2 set at the start: a failed remove takes nothing off the row.
    expect(within(screen.getByTestId('product-row-1')).getByText('2')).toBeTruthy();
  });

  it('draws nothing again when the kept page is hidden and shown again', async () => {
    fakeService({ [Endpoints.shopDashboard]: { data: dashboard() }, [Endpoints.cartList]: { data: cart([]) } });
    const { showPage } = await openKeptDashboard();
    await rowsDrawn(2);

    // Hiding and showing are recorded together, so a redraw on either switch would leave a path in
    // the set.
    const redrawn = await addressesDrawnDuring(async () => {
      await showPage(false);
      await showPage(true);
    });
    expect(redrawn).toEqual(new Set());
    // Guards the empty set above: it must mean that the slides were left alone, not that the page
    // had lost them.
    expect(screen.getAllByTestId(/^shop-slide-/, { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });
});

/** A fetch whose answers the test sends one by one, in any order. */
function deferredSearches() {
  // Filled in the order the searches are sent and returned as a live array: index 0 is the page's
  // opening search, and later ones appear as the page asks.
  const pending: { phrase: string; answer: (products: unknown[]) => void }[] = [];
  const categories = {
    categories: [
      { id: 5, title: 'کتاب' },
      { id: 6, title: 'لوازم' },
    ],
  };
  // Builds the envelope the service wraps its data in, with only the parts of a `Response` listed
  // here; a reader that needs another member has to have it added.
  const reply = (data: unknown) => {
    const bytes = utf8Encode(JSON.stringify({ success: true, data, message: '', status: 1 }));
    return {
      status: 200,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? JSON_UTF8 : null) },
      // The bytes may be a view into a larger buffer, so the exact range is cut out: 10 bytes at
      // offset 4 of a 64-byte buffer give bytes 4 to 13, not all 64.
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
      text: async () => new TextDecoder('utf-8').decode(bytes),
    } as unknown as Response;
  };
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    // Categories are answered at once, so only searches land in `pending` and its indexes count
    // searches alone.
    if (String(url).endsWith(Endpoints.shopCategories)) return reply(categories);
    // The phrase is read from the form-encoded body; a missing body or field counts as the empty
    // phrase.
    const phrase = new URLSearchParams(String(init?.body ?? '')).get('phrase') ?? '';
    // The promise stays open until the test calls `answer`, which is what lets a later search
    // finish before an earlier one.
    return new Promise<Response>((resolve) => {
      pending.push({ phrase, answer: (products) => resolve(reply({ products })) });
    });
  }) as typeof fetch;
  return pending;
}

/**
 * Category chips and the search button set no label of their own and come out as undefined, so a
 * chip's title cannot be mistaken for a product's name.
 */
const shownNames = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string | undefined);

describe('product search', () => {
  // One product for each case of the filter: category 5 from the fixture's default, category 6,
  // and no category at all.
  const books = product(1, { name: 'کتاب یک' });
  const goods = product(2, { name: 'لیوان', category: { id: 6, title: 'لوازم' } });
  const bare = product(3, { name: 'بی دسته', category: null });

  it('applies only the latest search: the opening empty search answered late changes nothing', async () => {
    const pending = deferredSearches();
    await openPage(ShopSearchPage);

    fireEvent.changeText(screen.getByTestId('search-field'), 'لیوان');
    fireEvent.press(screen.getByTestId('search-button'));
    await settle();
    // Both searches are now open, the opening one with its empty phrase first, so the test can
    // answer them in reverse.
    expect(pending.map((search) => search.phrase)).toEqual(['', 'لیوان']);

    await act(async () => pending[1]!.answer([goods]));
    // The older answer holds all three products; had it been applied, the first book would appear
    // in the grid.
    await act(async () => pending[0]!.answer([books, goods, bare]));

    expect(shownNames()).toContain('لیوان');
    expect(shownNames()).not.toContain('کتاب یک');
    expect(screen.queryByTestId('searching')).toBeNull();
  });

  it('filters the last results by category on the device; a new search shows all its results', async () => {
    const pending = deferredSearches();
    const changePage = await openPage(ShopSearchPage);
    await act(async () => pending[0]!.answer([books, goods, bare]));

    // The last case returns to all categories: the product without a category is back, so
    // filtering has not dropped anything from the results themselves.
    const cases: [string, string[]][] = [
      ['کتاب', ['کتاب یک']],
      ['لوازم', ['لیوان']],
      ['همه دسته بندی ها', ['کتاب یک', 'لیوان', 'بی دسته']],
    ];
    for (const [category, names] of cases) {
      fireEvent.press(screen.getByRole('button', { name: category }));
      for (const name of ['کتاب یک', 'لیوان', 'بی دسته']) {
        // The category and name are part of the compared value so that a failure says which pair
        // was wrong.
        expect([category, name, shownNames().includes(name)]).toEqual([category, name, names.includes(name)]);
      }
    }

    fireEvent.press(screen.getByRole('button', { name: 'کتاب' }));
    fireEvent.press(screen.getByTestId('search-button'));
    await settle();
    // Index 1 is the search just pressed, with the phrase unchanged. The chip presses before it
    // sent nothing, or one of their requests would hold this place.
    await act(async () => pending[1]!.answer([books, goods]));
    // The second product is in category 6 while the chip of category 5 is lit, so its presence
    // shows that the new search dropped the filter.
    expect(shownNames()).toEqual(expect.arrayContaining(['کتاب یک', 'لیوان']));
    expect(screen.getByRole('button', { name: 'کتاب' }).props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByRole('button', { name: 'لیوان' }));
    expect(changePage).toHaveBeenCalledWith('productSinglePage', { param1: 2 });
  });
});

describe('product search failures', () => {
  const results = [product(1, { name: 'کتاب یک' }), product(2, { name: 'لیوان' })];
  const names = ['کتاب یک', 'لیوان'];

  it('keeps the last results after a failed search and empties the grid for a search with no match', async () => {
    // The test swaps entries of this object between searches and relies on the fake service
    // looking them up again at each request.
    const answers: Record<string, ServiceAnswer> = {
      [Endpoints.shopCategories]: { data: { categories: [{ id: 5, title: 'کتاب' }] } },
      [Endpoints.shopSearch]: { data: { products: results } },
    };
    fakeService(answers);
    await openPage(ShopSearchPage);
    expect(shownNames()).toEqual(expect.arrayContaining(names));

    answers[Endpoints.shopSearch] = { message: 'خطای جستجو' };
    fireEvent.changeText(screen.getByTestId('search-field'), 'لیوان');
    fireEvent.press(screen.getByTestId('search-button'));
    await settle();
    expect(messages).toHaveBeenCalledWith('خطای جستجو', { type: 'error' });
    expect(screen.queryByTestId('searching')).toBeNull();
    // The failed search was for another phrase, yet both products of the opening search stay.
    expect(shownNames()).toEqual(expect.arrayContaining(names));

    // An empty list is a successful answer, so unlike the failure it does replace the results. The
    // phrase is the same as before, which also covers asking again after a failure.
    answers[Endpoints.shopSearch] = { data: { products: [] } };
    fireEvent.press(screen.getByTestId('search-button'));
    await settle();
    expect(shownNames().filter((name) => names.includes(name ?? ''))).toEqual([]);
  });

  it('shows the message and no category cards when the categories fail, and still lists the results', async () => {
    fakeService({
      [Endpoints.shopCategories]: { message: 'خطای دسته ها' },
      [Endpoints.shopSearch]: { data: { products: results } },
    });
    await openPage(ShopSearchPage);

    expect(messages).toHaveBeenCalledWith('خطای دسته ها', { type: 'error' });
    // The "all" chip goes too, because the page adds it while reading the categories and has no
    // list when that read fails.
    expect(screen.queryByRole('button', { name: 'همه دسته بندی ها' })).toBeNull();
    expect(shownNames()).toEqual(expect.arrayContaining(names));
  });
});

describe('favourites', () => {
  // The record's own id (1) differs from its product id (15), so opening 15 shows which of the two
  // is used. A null product id still opens the page, with undefined for its parameters, unlike the
  // dashboard, which ignores a bad id.
  it('lists the favourites and opens each product, one without a product id with no parameter', async () => {
    const answers: Record<string, ServiceAnswer> = {
      [Endpoints.favorites]: {
        data: {
          favorites: [
            { id: 1, product_id: 15, product_name: 'دفتر', pic: 'media/p/15.png' },
            { id: 2, product_id: null, product_name: 'گم شده', pic: 'media/p/0.png' },
          ],
        },
      },
    };
    fakeService(answers);
    const changePage = await openPage(FavoriteProductsPage);

    fireEvent.press(screen.getByRole('button', { name: 'دفتر' }));
    fireEvent.press(screen.getByRole('button', { name: 'گم شده' }));

    expect(changePage.mock.calls).toEqual([
      ['productSinglePage', { param1: 15 }],
      ['productSinglePage', undefined],
    ]);
  });

  it('shows the message and a retry over an empty grid after a failed read', async () => {
    fakeService({ [Endpoints.favorites]: { message: 'خطای سرور' } });
    await openPage(FavoriteProductsPage);

    expect(messages).toHaveBeenCalledWith('خطای سرور', { type: 'error' });
    expect(screen.getByTestId('favorite-products-page')).toBeTruthy();
    // The full list of buttons is just the retry, which also proves that no product cell was
    // drawn.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['تلاش مجدد']);
  });
});
