/*
 * Exercises the product page from outside: each test mounts it against a fake service, acts on it
 * as a user would, then checks the screen, the form bodies sent and the snack bar messages. `open`
 * does the mounting, and `settle` lets answers reach the screen before anything is checked. What
 * stands low on the page comes later, so tests that need it wait with `belowTheFold` first. The
 * cart is state shared by the whole module and is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type ServiceAnswer } from '../../../test/fake-service';
import { memoryStore } from '../../../test/memory-token-store';
import { renderScreen } from '../../../test/render-screen';
import { Endpoints } from '../../api/endpoints';
import { cartUpdatedNotifier, cartUtil } from '../../state/cart';
import { setTokenBackend } from '../../state/token-store';
import { UiUtil } from '../../state/messages';
import ProductSingle, { ADDED_TO_CART_MESSAGE } from './product-single';
import { cart, detail } from './shop-fixtures';

/**
 * Spies on the snack bar, so that tests can check both the text and the type of a message.
 */
let messages: jest.SpyInstance;
beforeEach(() => {
  setTokenBackend(memoryStore({ Token: 'tok' }));
  cartUtil.setCartList([]);
  messages = jest.spyOn(UiUtil, 'showSnackBar');
});
// Gives `showSnackBar` back its own function, so the next test's spy starts with no recorded
// calls.
afterEach(() => messages.mockRestore());

/**
 * The empty async `act` lets promises that are already resolved run on and flushes the state
 * updates they cause. A held request stays pending through it.
 */
const settle = () => act(async () => undefined);
// The comments and suggestions follow the first screen a frame later.
const belowTheFold = () => screen.findByTestId('suggestions');
/**
 * Turns a form-encoded body into a plain object. Form values are texts, so an id sent as the
 * number 7 is compared with '7'.
 */
const formOf = (body: string) => Object.fromEntries(new URLSearchParams(body));

/**
 * The answers are passed on as the same object, not a copy: several tests replace an entry after
 * opening and expect the next request to get the new one. It returns only after the first read has
 * settled, unless that path is held.
 */
async function open(answers: Record<string, ServiceAnswer>, identifier = 7) {
  const service = fakeService(answers);
  const changePage = jest.fn();
  function Page() {
    return <ProductSingle identifier={identifier} changePage={changePage} userProfile={undefined} />;
  }
  renderScreen(Page, { as: 'MainPage' });
  await settle();
  return { service, changePage };
}

describe('product page', () => {
  // Mounts the page without `open`, because the request must be held before the first drawing and
  // the moment before any frame has passed is checked too.
  it('shows the loading view from the next frame while the product is read, then the product', async () => {
    const service = fakeService({ [Endpoints.productDetail]: { data: detail(7) } });
    service.hold(Endpoints.productDetail);
    renderScreen(() => <ProductSingle identifier={7} changePage={jest.fn()} userProfile={undefined} />, {
      as: 'MainPage',
    });
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    // Waits for one animation frame inside `act`, so that what the frame draws is on the screen
    // when the next line looks for it.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(screen.getByTestId('loading-widget')).toBeTruthy();

    service.release(Endpoints.productDetail);
    await settle();
    expect(screen.getByRole('heading', { name: 'محصول 7' })).toBeTruthy();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });

  it('loads the product it was opened for and shows its texts, features and the price after discount', async () => {
    const { service } = await open({ [Endpoints.productDetail]: { data: detail(7) } });

    expect(formOf(service.requests[0]!.body)).toEqual({ item_id: '7' });
    expect(screen.getByRole('heading', { name: 'محصول 7' })).toBeTruthy();
    expect(screen.getByText('کتاب')).toBeTruthy();
    // The bullet and the text are one template string, hence one child per line. Split into two
    // children, `props.children` would be an array and this comparison would fail.
    expect(screen.getAllByTestId('feature-line').map((line) => line.props.children)).toEqual(['• سبک', '• ضد آب']);
    expect(screen.getByText('با خرید این محصول 12 امتیاز دریافت میکنید')).toBeTruthy();
    expect(screen.getByText('توضیح 7')).toBeTruthy();
    expect(screen.getByTestId('price-after-discount')).toHaveTextContent('150,000 تومان');
    expect(screen.getByText('افزودن به سبد خرید (0)')).toBeTruthy();
  });

  // Each row ends at another point of `featureLines`: "NULL" at the comparison in lower case, the
  // open bracket in the `catch`, the object at `Array.isArray`, and the numbers at the check that
  // each line is a text. The same text is given as `product_image`, so reading the pictures must
  // survive it as well.
  it.each([
    ['the text "NULL"', 'NULL'],
    ['no JSON', '["open'],
    ['a JSON object', '{"a":"b"}'],
    ['an array of numbers', '[1,2]'],
  ])('shows the features header and no lines for tags that are %s', async (_, tags) => {
    await open({ [Endpoints.productDetail]: { data: detail(7, { tags, product_image: tags }) } });

    expect(screen.getByText('ويژگی های این محصول:')).toBeTruthy();
    expect(screen.queryAllByTestId('feature-line')).toHaveLength(0);
  });

  it('shows "-" rather than a negative price for a fixed discount above the price', async () => {
    await open({ [Endpoints.productDetail]: { data: detail(7, { discount_type: 'fixed', discount: 250000 }) } });

    // The pattern is anchored at both ends, so an amount with a minus sign in front, such as
    // "-50,000", would not pass.
    expect(screen.getByTestId('price-after-discount')).toHaveTextContent(/^-$/);
  });

  it('invites the first comment when there is none, and shows one card and no invitation for one comment', async () => {
    await open({ [Endpoints.productDetail]: { data: detail(7) } });
    await belowTheFold();
    expect(screen.getByText('دیدگاهی برای این محصول ثبت نشده است')).toBeTruthy();
    expect(screen.queryAllByTestId('user-comment-card')).toHaveLength(0);

    // Mounts a second page in the same test; `screen` then looks at this latest one, which is why
    // the empty state above is checked first.
    await open({
      [Endpoints.productDetail]: { data: detail(7, {}, { comments: [{ id: 1, text: 'عالی بود', type: 'product' }] }) },
    });
    await belowTheFold();
    expect(screen.getAllByTestId('user-comment-card')).toHaveLength(1);
    expect(screen.getByText('عالی بود')).toBeTruthy();
    expect(screen.queryByText('اولین نظر را ثبت کنید')).toBeNull();
  });

  // The second answer holds 2 units of product 7 and 4 of product 3. The bar counts the shown
  // product only, giving 2, while the badge counts the whole cart, 2 + 4 = 6. A count merely
  // raised by one per tap could not reach 6, so this proves that the answer is what counts.
  it('adds one unit per tap; the bar and the badge follow the answers', async () => {
    const answers: Record<string, ServiceAnswer> = {
      [Endpoints.productDetail]: { data: detail(7) },
      [Endpoints.cartAdd]: { data: cart([[7, 1]]) },
    };
    const { service } = await open(answers);

    fireEvent.press(screen.getByTestId('add-to-cart'));
    await settle();
    answers[Endpoints.cartAdd] = {
      data: cart([
        [7, 2],
        [3, 4],
      ]),
    };
    fireEvent.press(screen.getByTestId('add-to-cart'));
    await settle();

    expect(service.paths().filter((path) => path === Endpoints.cartAdd)).toHaveLength(2);
    // The request names the product and no quantity; one request stands for one unit.
    expect(formOf(service.requests.at(-1)!.body)).toEqual({ product_id: '7' });
    expect(screen.getByText('افزودن به سبد خرید (2)')).toBeTruthy();
    expect(cartUpdatedNotifier.getCount()).toBe(6);
    expect(messages).toHaveBeenLastCalledWith(ADDED_TO_CART_MESSAGE, { type: 'success' });
  });

  it('keeps the cart as it was when an add fails, and shows the message', async () => {
    cartUtil.setCartList([]);
    await open({
      [Endpoints.productDetail]: { data: detail(7) },
      [Endpoints.cartAdd]: { message: 'موجودی کافی نیست' },
    });

    fireEvent.press(screen.getByTestId('add-to-cart'));
    await settle();

    expect(messages).toHaveBeenCalledWith('موجودی کافی نیست', { type: 'error' });
    expect(screen.getByText('افزودن به سبد خرید (0)')).toBeTruthy();
  });

  // The `recommended` list takes bare product records, hence `detail(9).product`, while the answer
  // to a read is the whole `detail(9)`. The answer is swapped before the tap because both reads
  // use the same path and differ only in `item_id`.
  it('loads a tapped suggestion in place', async () => {
    const answers: Record<string, ServiceAnswer> = {
      [Endpoints.productDetail]: { data: detail(7, {}, { recommended: [detail(9).product] }) },
    };
    const { service, changePage } = await open(answers);
    await belowTheFold();
    answers[Endpoints.productDetail] = { data: detail(9) };

    fireEvent.press(screen.getByRole('button', { name: 'محصول 9' }));
    await settle();

    expect(formOf(service.requests.at(-1)!.body)).toEqual({ item_id: '9' });
    expect(screen.getByRole('heading', { name: 'محصول 9' })).toBeTruthy();
    expect(changePage).not.toHaveBeenCalled();
  });

  // Nothing has been shown yet when this read fails, so the page has no earlier product to fall
  // back on and draws the failure view. The retry asks for the same id again.
  it('offers another try after a failed load instead of spinning for ever', async () => {
    const answers: Record<string, ServiceAnswer> = { [Endpoints.productDetail]: { message: 'محصول پیدا نشد' } };
    await open(answers);
    expect(messages).toHaveBeenCalledWith('محصول پیدا نشد', { type: 'error' });
    answers[Endpoints.productDetail] = { data: detail(7) };

    fireEvent.press(screen.getByText('تلاش مجدد'));
    await settle();

    expect(screen.getByRole('heading', { name: 'محصول 7' })).toBeTruthy();
  });
});

describe('product comment', () => {
  // Opens the dialog through the invitation, which is drawn only while the product has no
  // comments. The given answers are spread last, so a test may also replace the product's own
  // answer.
  async function openDialog(answers: Record<string, ServiceAnswer>) {
    const opened = await open({ [Endpoints.productDetail]: { data: detail(7) }, ...answers });
    await belowTheFold();
    fireEvent.press(screen.getByText('اولین نظر را ثبت کنید'));
    expect(screen.getByText('ثبت نظر جدید')).toBeTruthy();
    return opened;
  }
  const commentsSent = (service: { paths(): string[] }) =>
    service.paths().filter((path) => path === Endpoints.storeComment).length;

  // A field holding nothing but spaces counts as empty.
  it('sends nothing for an empty field', async () => {
    const { service } = await openDialog({ [Endpoints.storeComment]: { data: null } });

    fireEvent.changeText(screen.getByTestId('comment-field'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    await settle();

    expect(commentsSent(service)).toBe(0);
  });

  it('sends the text once however often "ثبت" is tapped while in flight, as a product comment', async () => {
    const { service } = await openDialog({ [Endpoints.storeComment]: { data: null } });
    // With the answer held, the second and third taps come while the first send is still under
    // way, which is the case the dialog has to guard against.
    service.hold(Endpoints.storeComment);

    fireEvent.changeText(screen.getByTestId('comment-field'), 'خوب بود');
    for (let tap = 0; tap < 3; tap++) fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    await settle();
    service.release(Endpoints.storeComment);
    await settle();

    expect(commentsSent(service)).toBe(1);
    expect(formOf(service.requests.find((r) => r.path === Endpoints.storeComment)!.body)).toEqual({
      text: 'خوب بود',
      item_id: '7',
      type: 'product',
    });
    expect(screen.queryByText('ثبت نظر جدید')).toBeNull();
  });

  // The typed text must outlive a failed send, so that the user can try again without writing it
  // anew.
  it('stays on the product with the dialog and the text after a failure', async () => {
    const { changePage } = await openDialog({ [Endpoints.storeComment]: { message: 'ارسال نشد' } });

    fireEvent.changeText(screen.getByTestId('comment-field'), 'متن من');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    await settle();

    expect(messages).toHaveBeenCalledWith('ارسال نشد', { type: 'error' });
    expect(changePage).not.toHaveBeenCalled();
    expect(screen.getByText('ثبت نظر جدید')).toBeTruthy();
    expect(screen.getByTestId('comment-field').props.value).toBe('متن من');
  });
});
