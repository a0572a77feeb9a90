/*
 * Drives the payment page against a fake service and checks what it sends, shows and opens next.
 * Each test gives its answers by endpoint, acts as a member would, lets pending work finish with
 * `settle`, then compares form fields, messages or page changes. The token store and the cart are
 * shared state, so both are set again before each test. Messages are watched from after the page
 * has opened, so the lists hold what the test's own actions caused.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import { fakeService, type ServiceAnswer } from '../../../../test/fake-service';
import { renderScreen } from '../../../../test/render-screen';
import { formFields, freshTokenStore, watchMessages } from '../../../../test/service-answers';
import { Endpoints } from '../../../api/endpoints';
import { cartUpdatedNotifier, cartUtil } from '../../../state/cart';
import { PaymentMethodPage } from './payment-method-page';

/**
 * The figures add up: 300000 + 45000 + 30000 = 375000, and a discount of 37500 leaves 337500. The
 * 300000 differs on purpose of the check from the cart's 360000, so a page that summed the cart
 * itself would fail.
 */
const summary = (total_pay: number, discount_amount = 0) => ({
  total_items: 300000,
  shipping: 45000,
  discount_amount,
  tax: 30000,
  total_pay,
});

/**
 * The page reads just `factor_id` from this answer; 41 must come out again as the parameter of the
 * order page.
 */
const INVOICE = {
  factor_id: 41,
  gateway: 'online_gateway',
  amount: 375000,
  status: 'pending',
  payment_url: null,
  payment_status: 'pending',
  balance: 0,
  expire_time: '18:30',
  total: 375000,
  shipping: 45000,
  track_code: '12345678',
  factor_type: null,
};

/**
 * One line of 3 at 120000, so the line total and the cart total are both 360000.
 */
const oneLineCart = {
  cart: [{ product_id: 3, product_title: 'دفتر', product_image: 'media/p/3.png', price: 120000, qty: 3 }],
  total: 360000,
  physical: true,
};

/**
 * An async `act` with nothing in it flushes promises that are already resolved, together with the
 * renders they cause.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  freshTokenStore().Token = 'member-token';
  cartUtil.applyCartAnswer(oneLineCart, 'getCartItems');
});

/**
 * Opens the page for address 7 unless told otherwise, and returns once the first load has had its
 * chance to finish. Callers get the service to inspect its requests and the mock that records page
 * changes.
 */
async function openSummary(answers: Record<string, ServiceAnswer>, addressId = 7) {
  const service = fakeService(answers);
  const changePage = jest.fn();
  function Shown() {
    return <PaymentMethodPage identifier={addressId} changePage={changePage} userProfile={undefined} />;
  }
  renderScreen(Shown, { as: 'MainPage' });
  await settle();
  return { service, changePage };
}

/** The five values of the summary card, top to bottom. */
const summaryValues = () =>
  within(screen.getByTestId('payment-summary'))
    .getAllByText(/^(-|[\d,]+ تومان ) {2}$/, {
      normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
    })
    .map((value) => value.props.children as string);

/**
 * Keeps the requests in the order they were made and parses each body, so `toEqual` also catches
 * an extra field or an extra call.
 */
const sent = (service: { requests: { path: string; body: string }[] }, path: string) =>
  service.requests.filter((request) => request.path === path).map((request) => formFields(request.body));

describe('PaymentMethodPage', () => {
  it('shows "-" in every row until the summary answers', async () => {
    const { service } = await openSummary({});

    // The two trailing spaces come from the page's own template, not from the price format.
    expect(summaryValues()).toEqual(['-  ', '-  ', '-  ', '-  ', '-  ']);
    expect(sent(service, Endpoints.preOrderSummary)).toEqual([{ address_id: '7' }]);
  });

  it('shows the service\'s figures, a discount of 0 as "-"', async () => {
    await openSummary({ [Endpoints.preOrderSummary]: { data: summary(375000) } });

    // A formatted price already ends in one space and the page adds two, which makes three here
    // but two after "-".
    expect(summaryValues()).toEqual([
      '300,000 تومان   ',
      '-  ',
      '45,000 تومان   ',
      '30,000 تومان   ',
      '375,000 تومان   ',
    ]);
  });

  it('shows each cart line with its quantity and line total', async () => {
    await openSummary({ [Endpoints.preOrderSummary]: { data: summary(375000) } });

    // `getByTestId` throws when it finds several matches, so this also proves that a cart of one
    // line gives one card.
    const card = screen.getByTestId('orders-review-item');
    expect(within(card).getByText('تعداد : 3')).toBeTruthy();
    expect(within(card).getByText(' 360,000 تومان ')).toBeTruthy();
  });

  describe('the discount code', () => {
    it('asks for a code and sends nothing while the field is empty', async () => {
      const { service } = await openSummary({ [Endpoints.preOrderSummary]: { data: summary(375000) } });
      const messages = watchMessages();

      fireEvent.press(screen.getByRole('button', { name: 'بررسی کد' }));
      await settle();

      expect(messages()).toEqual([['کد تخفیف را وارد کنید ', 'error']]);
      expect(sent(service, Endpoints.checkDiscountCode)).toEqual([]);
    });

    // Each row holds the title, the service's answer, the expected messages and the expected last
    // figure. An accepted code answers with a complete new summary under `data`; a refused one has
    // a `message` and no figures.
    it.each<[string, ServiceAnswer, [string, string][], string]>([
      [
        'an accepted code replaces the figures',
        { data: summary(337500, 37500) },
        [['کد تخفیف اعمال شد', 'info']],
        '337,500 تومان   ',
      ],
      [
        'a refused code keeps them',
        { message: 'کد تخفیف نامعتبر است' },
        [['کد تخفیف نامعتبر است', 'error']],
        '375,000 تومان   ',
      ],
    ])('%s', async (_what, answer, shown, totalPay) => {
      const { service } = await openSummary({
        [Endpoints.preOrderSummary]: { data: summary(375000) },
        [Endpoints.checkDiscountCode]: answer,
      });
      const messages = watchMessages();

      fireEvent.changeText(screen.getByTestId('discount-code'), 'BAHAR10');
      fireEvent.press(screen.getByRole('button', { name: 'بررسی کد' }));
      await settle();

      expect(sent(service, Endpoints.checkDiscountCode)).toEqual([{ address_id: '7', code: 'BAHAR10' }]);
      expect(messages()).toEqual(shown);
      // Index 4 is the last summary row, the amount to pay.
      expect(summaryValues()[4]).toBe(totalPay);
    });
  });

  it('sends one submit however quickly "تایید و ادامه" is tapped, then opens the invoice', async () => {
    const emptied = { cart: [], total: 0, physical: false };
    const { service, changePage } = await openSummary({
      [Endpoints.preOrderSummary]: { data: summary(375000) },
      [Endpoints.submitOrder]: { data: INVOICE },
      [Endpoints.cartList]: { data: emptied },
    });
    // Holding the answer keeps the first submit open, so the repeated taps land while it is still
    // under way.
    service.hold(Endpoints.submitOrder);
    const messages = watchMessages();

    // The wallet is not the default method, so finding it in the request proves that the choice
    // was used.
    fireEvent.press(screen.getByRole('radio', { name: 'کیف پول' }));
    fireEvent.changeText(screen.getByTestId('discount-code'), 'OFF50');
    const submit = screen.getByTestId('submit-order');
    for (let tap = 0; tap < 10; tap += 1) fireEvent.press(submit);
    await settle();
    expect(sent(service, Endpoints.submitOrder)).toHaveLength(1);

    // Still one while the emptied cart is read, before the page goes.
    service.hold(Endpoints.cartList);
    // The cart read has to be held before this release. Otherwise it could be answered within the
    // same `settle`, and the page would have moved on before the second ten taps.
    service.release(Endpoints.submitOrder);
    await settle();
    for (let tap = 0; tap < 10; tap += 1) fireEvent.press(submit);
    expect(changePage).not.toHaveBeenCalled();
    service.release(Endpoints.cartList);
    await settle();

    // The code goes along although it was never checked.
    expect(sent(service, Endpoints.submitOrder)).toEqual([
      { address_id: '7', gateway: 'wallet', discount_code: 'OFF50' },
    ]);
    expect(messages()).toEqual([['سفارش با موفقیت ثبت شد . نسبت به پرداخت آن اقدام کنید', 'info']]);
    expect(changePage.mock.calls).toEqual([['orderDetailPage', { param1: 41 }]]);
    // The cart began with one line of 3, so 0 shows that the emptied cart reached the shared
    // state.
    expect(cartUpdatedNotifier.getCount()).toBe(0);
  });

  it('lets the member try again after a refused submit', async () => {
    const { service, changePage } = await openSummary({
      [Endpoints.preOrderSummary]: { data: summary(375000) },
      [Endpoints.submitOrder]: { message: 'سبد خرید خالی است' },
    });
    const messages = watchMessages();

    fireEvent.press(screen.getByTestId('submit-order'));
    await settle();
    fireEvent.press(screen.getByTestId('submit-order'));
    await settle();

    // Two requests show that a refusal frees the button again, and the two messages that each
    // refusal is reported.
    expect(sent(service, Endpoints.submitOrder)).toHaveLength(2);
    expect(messages()).toEqual([
      ['سبد خرید خالی است', 'error'],
      ['سبد خرید خالی است', 'error'],
    ]);
    expect(changePage).not.toHaveBeenCalled();
  });

  // 0 is a real value here although it is falsy: a truthiness test on the address would drop it
  // from the request.
  it('sends address 0 in all three calls for a cart with nothing to deliver', async () => {
    const { service } = await openSummary(
      {
        [Endpoints.preOrderSummary]: { data: summary(375000) },
        [Endpoints.checkDiscountCode]: { data: summary(375000) },
        [Endpoints.submitOrder]: { data: INVOICE },
      },
      0,
    );

    fireEvent.changeText(screen.getByTestId('discount-code'), 'X');
    fireEvent.press(screen.getByRole('button', { name: 'بررسی کد' }));
    await settle();
    fireEvent.press(screen.getByTestId('submit-order'));
    await settle();

    // With `?.` a call that was not made gives undefined, so the comparison below names the gap
    // instead of throwing here.
    const addressIds = [Endpoints.preOrderSummary, Endpoints.checkDiscountCode, Endpoints.submitOrder].map(
      (path) => sent(service, path)[0]?.address_id,
    );
    expect(addressIds).toEqual(['0', '0', '0']);
  });
});
