/*
 * Renders the cart page against a fake service and checks what it draws while calls are open,
 * after they are answered and when they fail. The lines live in shared cart state outside the
 * page, so each test starts by emptying it, and some fill it before opening the page to stand for
 * lines held from earlier. Most cases script their answers by endpoint through `openCart`. Where
 * the order of answers matters, `answerOneByOne` takes over `fetch` once the page is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { fakeService, JSON_UTF8, type ServiceAnswer } from '../../../test/fake-service';
import { renderScreen } from '../../../test/render-screen';
import { freshTokenStore, watchMessages } from '../../../test/service-answers';
import { Endpoints } from '../../api/endpoints';
import { settings } from '../../config/settings';
import { cartUpdatedNotifier, cartUtil } from '../../state/cart';
import { CartPage } from './cart-page';

type Line = { id: number; qty: number; price?: number };

/**
 * Builds a cart answer in the service's field names, with a total that fits its lines: quantities
 * 1 and 3 at the default price give 4 × 100000 = 400000.
 */
const cartAnswer = (lines: Line[], physical = true) => ({
  cart: lines.map(({ id, qty, price = 100000 }) => ({
    product_id: id,
    product_title: `کالای ${id}`,
    product_image: `media/p/${id}.png`,
    price,
    qty,
  })),
  total: lines.reduce((sum, { qty, price = 100000 }) => sum + qty * price, 0),
  physical,
});

/**
 * An empty async `act` lets answers that are already resolved reach the page and redraw it.
 */
const settle = () => act(async () => undefined);

/** From now on every request waits until the test answers it; answers are handed out in the order sent. */
function answerOneByOne(): ((data: unknown) => void)[] {
  const pending: ((data: unknown) => void)[] = [];
  // Replaces `fetch` outright, so it must be called after `openCart`; otherwise the page's first
  // read would also wait in the queue.
  global.fetch = jest.fn(
    () =>
      new Promise<Response>((resolve) => {
        // The promise stays open until the test calls the stored function, so a test can look at
        // the page between two answers.
        pending.push((data) => {
          const body = JSON.stringify({ success: true, data, message: '', status: 1 });
          resolve({
            status: 200,
            headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? JSON_UTF8 : null) },
            text: async () => body,
          } as unknown as Response);
        });
      }),
  ) as typeof fetch;
  return pending;
}

beforeEach(() => {
  freshTokenStore().Token = 'member-token';
  // The cart state outlives a rendered page, so lines from the previous test would otherwise still
  // be there.
  cartUtil.setCartList([]);
});

async function openCart(answers: Record<string, ServiceAnswer>) {
  const service = fakeService(answers);
  const changePage = jest.fn();
  // The screen is rendered from a component without props, so this wrapper passes in the
  // `changePage` mock that the checkout tests inspect.
  function Shown() {
    return <CartPage identifier={0} changePage={changePage} userProfile={undefined} />;
  }
  renderScreen(Shown, { as: 'MainPage' });
  // Lets the read sent on opening finish, so tests start from the answered page.
  await settle();
  return { service, changePage };
}

/**
 * Finds a row by its title, so a check does not depend on the order of the lines.
 */
const row = (id: number) =>
  screen.getAllByTestId('cart-item').find((item) => within(item).queryByText(`کالای ${id}`) !== null)!;
/**
 * Reads the raw string, because text queries collapse runs of spaces by default and the two spaces
 * before the currency are part of what is checked.
 */
const total = () => screen.getByTestId('cart-total').props.children as string;

describe('CartPage', () => {
  it('shows the lines and the total as grouped digits followed by two spaces and the currency', async () => {
    await openCart({ [Endpoints.cartList]: { data: cartAnswer([{ id: 1, qty: 5, price: 250000 }]) } });

    // 5 × 250000 = 1,250,000 for the total, while the line below still shows the price of one
    // unit.
    expect(total()).toBe('1,250,000  تومان');
    expect(within(row(1)).getByText('250,000 تومان ')).toBeTruthy();
    expect(within(row(1)).getByTestId('cart-qty').props.children).toBe('5');
  });

  it.each([
    ['"+"', 'افزودن یک عدد کالای 2', Endpoints.cartAdd, 3],
    ['"−"', 'کم کردن یک عدد کالای 2', Endpoints.cartRemove, 1],
  ])(
    '%s spins only the line in flight, then paints its new quantity and the new total',
    async (_control, name, path, qty) => {
      const after = cartAnswer([
        { id: 1, qty: 1 },
        { id: 2, qty },
      ]);
      const { service } = await openCart({
        [Endpoints.cartList]: {
          data: cartAnswer([
            { id: 1, qty: 1 },
            { id: 2, qty: 2 },
          ]),
        },
        [path]: { data: after },
      });
      // Held only after the page has opened, so that the spinner can be observed before the answer
      // arrives.
      service.hold(path);

      fireEvent.press(screen.getByRole('button', { name }));
      await settle();
      expect(within(row(2)).queryByTestId('cart-qty')).toBeNull();
      expect(within(row(2)).getByLabelText('در حال به روز رسانی')).toBeTruthy();
      expect(within(row(1)).getByTestId('cart-qty').props.children).toBe('1');
      // (1 + 2) × 100,000: the old total stands until the service answers, as nothing is worked
      // out ahead.
      expect(total()).toBe('300,000  تومان');

      service.release(path);
      await settle();
      expect(screen.queryByLabelText('در حال به روز رسانی')).toBeNull();
      expect(within(row(2)).getByTestId('cart-qty').props.children).toBe(String(qty));
      expect(total()).toBe(`${(qty + 1) * 100},000  تومان`);
      // The count adds up units rather than lines: two lines with 1 and 3 units give 4.
      expect(cartUpdatedNotifier.getCount()).toBe(qty + 1);
      // Only the product is sent, not a quantity; the service works out the new one.
      expect(service.requests.at(-1)!.body).toBe('product_id=2');
    },
  );

  it('keeps a line spinning until the last of two quick taps has its answer', async () => {
    await openCart({ [Endpoints.cartList]: { data: cartAnswer([{ id: 1, qty: 1 }]) } });
    const answers = answerOneByOne();
    const plus = screen.getByRole('button', { name: 'افزودن یک عدد کالای 1' });
    fireEvent.press(plus);
    // No redraw is awaited between the taps, so both must be counted although the page has not yet
    // shown the first.
    fireEvent.press(plus);
    await settle();
    expect(answers).toHaveLength(2);

    // The first answer lowers the open calls from 2 to 1, so the line keeps its spinner and the
    // interim quantity 2 is not shown.
    await act(async () => answers[0]!(cartAnswer([{ id: 1, qty: 2 }])));
    expect(within(row(1)).getByLabelText('در حال به روز رسانی')).toBeTruthy();

    // The second brings the count to 0, and the quantity from the last answer appears.
    await act(async () => answers[1]!(cartAnswer([{ id: 1, qty: 3 }])));
    expect(screen.queryByLabelText('در حال به روز رسانی')).toBeNull();
    expect(within(row(1)).getByTestId('cart-qty').props.children).toBe('3');
  });

  it('stops the spinner, shows the message and keeps the cart when a "+" fails', async () => {
    const messages = watchMessages();
    await openCart({
      [Endpoints.cartList]: { data: cartAnswer([{ id: 1, qty: 2 }]) },
      [Endpoints.cartAdd]: { message: 'موجودی کافی نیست' },
    });

    fireEvent.press(screen.getByRole('button', { name: 'افزودن یک عدد کالای 1' }));
    await settle();

    expect(messages()).toEqual([['موجودی کافی نیست', 'error']]);
    // A failure has to lower the count of open calls just as a success does, or the line would
    // spin for good.
    expect(screen.queryByLabelText('در حال به روز رسانی')).toBeNull();
    expect(within(row(1)).getByTestId('cart-qty').props.children).toBe('2');
    expect(total()).toBe('200,000  تومان');
  });

  it('shows the empty cart once the last unit is removed', async () => {
    await openCart({
      [Endpoints.cartList]: { data: cartAnswer([{ id: 1, qty: 1 }]) },
      [Endpoints.cartRemove]: { data: cartAnswer([]) },
    });

    fireEvent.press(screen.getByRole('button', { name: 'کم کردن یک عدد کالای 1' }));
    await settle();

    expect(screen.getByText('سبد خرید خالی است')).toBeTruthy();
    // The way to checkout goes together with the last line.
    expect(screen.queryByRole('button', { name: 'تایید و ثبت سفارش' })).toBeNull();
  });

  it.each([
    ['goods to deliver go to the address page', true, ['deliveryAddressSelection']],
    ['a cart with nothing to deliver goes straight to the summary', false, ['choosePaymentMethodPage']],
  ])('%s', async (_what, physical, call) => {
    const { changePage } = await openCart({
      [Endpoints.cartList]: { data: cartAnswer([{ id: 1, qty: 1 }], physical) },
    });

    fireEvent.press(screen.getByRole('button', { name: 'تایید و ثبت سفارش' }));

    // Comparing the whole call list also proves that there was exactly one call, with no further
    // arguments.
    expect(changePage.mock.calls).toEqual([call]);
  });

  it('keeps the lines it showed when the cart cannot be read again', async () => {
    // Fills the shared state before the page opens, like lines left from an earlier read.
    cartUtil.applyCartAnswer(cartAnswer([{ id: 4, qty: 2 }]), 'getCartItems');
    const messages = watchMessages();
    // With no answer scripted, the read fails; the single message shows that it did, and the held
    // line must survive it.
    await openCart({});

    expect(messages()).toHaveLength(1);
    expect(within(row(4)).getByTestId('cart-qty').props.children).toBe('2');
  });

  // Each row changes one field that a line shows. The line is memoised with its own comparison, so
  // a field left out of that comparison would keep its old value on screen and fail its row.
  it.each([
    ['name', { product_title: 'دفتر تازه' }, () => expect(screen.getByText('دفتر تازه')).toBeTruthy()],
    ['price', { price: 99000 }, () => expect(screen.getByText('99,000 تومان ')).toBeTruthy()],
    ['quantity', { qty: 6 }, () => expect(screen.getByTestId('cart-qty').props.children).toBe('6')],
    [
      'picture',
      { product_image: 'media/p/new.png' },
      () =>
        expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toContainEqual({
          uri: `${settings().siteAddress}/media/p/new.png`,
        }),
    ],
  ])('draws a held line anew when the read brings a new %s', async (_field, change, shown) => {
    const line = { product_id: 4, product_title: 'دفتر', product_image: 'media/p/4.png', price: 100000, qty: 2 };
    cartUtil.applyCartAnswer({ cart: [line], total: 200000, physical: true }, 'getCartItems');
    // The same product id comes back with one field changed, so the list keeps the row and only
    // the comparison decides whether it is drawn again.
    await openCart({ [Endpoints.cartList]: { data: { cart: [{ ...line, ...change }], total: 1, physical: true } } });

    shown();
  });

  it.each([
    ['an empty cart', [] as Line[]],
    ['the lines held', [{ id: 4, qty: 2 }]],
  ])('offers a retry over %s after a failed read, and shows what the retry brings', async (_case, held) => {
    cartUtil.applyCartAnswer(cartAnswer(held), 'getCartItems');
    // Kept in a variable because the entry is replaced below: the retry then meets the new answer
    // on the same service.
    const answers: Record<string, ServiceAnswer> = { [Endpoints.cartList]: { message: 'خطای سرور' } };
    await openCart(answers);
    // After a failed read the page must not claim that the cart is empty, even when it holds no
    // lines.
    expect(screen.queryByText('سبد خرید خالی است')).toBeNull();

    answers[Endpoints.cartList] = { data: cartAnswer([{ id: 7, qty: 3 }]) };
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await settle();
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
    expect(within(row(7)).getByTestId('cart-qty').props.children).toBe('3');
  });
});
