/*
 * Exercises the invoice page against a fake service and a fake URL opener: what it shows for each
 * state, the switch of payment method, and paying from the wallet or through the gateway. Tests
 * open an invoice with openInvoice, press buttons, and compare the order of request paths, the
 * form fields sent and the rows of the summary card. A return from the gateway is imitated by
 * calling the app state listeners the page registered. Held requests keep a payment or a read
 * under way while more taps arrive, and replacing an entry in the answers object decides what the
 * following read finds.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { fakeService, type ServiceAnswer } from '../../../../test/fake-service';
import { fakeUrlOpener } from '../../../../test/platform-fakes';
import { renderScreen } from '../../../../test/render-screen';
import { formFields, freshTokenStore, watchMessages } from '../../../../test/service-answers';
import { Endpoints } from '../../../api/endpoints';
import { getOrderStatus, getPaymentStatus } from '../../../ui/kit/format';
import { OrderDetailPage } from './order-detail-page';

/**
 * A pending invoice to be paid online, unless told otherwise. The extra fields are spread last, so
 * they win over the defaults: invoice({ gateway: 'wallet' }) changes the method and leaves the
 * rest.
 */
const invoice = (extra: Record<string, unknown> = {}) => ({
  factor_id: 41,
  gateway: 'online_gateway',
  amount: 375000,
  status: 'pending',
  payment_url: null,
  payment_status: 'pending',
  balance: 50000,
  expire_time: '18:30',
  total: 375000,
  shipping: 45000,
  track_code: '12345678',
  factor_type: null,
  ...extra,
});

/**
 * Lets promise callbacks that are due run inside act, so that the resulting state updates are
 * rendered before the next assertion.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  freshTokenStore().Token = 'member-token';
  // backToFront reads the listeners out of this mock's recorded calls. Without the clearing it
  // would also call those of pages rendered by earlier tests.
  (AppState.addEventListener as jest.Mock).mockClear();
});

/**
 * The opens flag is what the fake URL opener is set up with: false stands for a platform that
 * cannot open the address. The opener is handed back so that a test can see which addresses it was
 * given.
 */
async function openInvoice(answers: Record<string, ServiceAnswer>, opens = true) {
  const service = fakeService(answers);
  const urlOpener = fakeUrlOpener(opens);
  function Shown() {
    return <OrderDetailPage identifier={41} changePage={jest.fn()} userProfile={undefined} />;
  }
  renderScreen(Shown, { as: 'MainPage', platform: { urlOpener } });
  await settle();
  return { service, urlOpener };
}

/** The app goes to the background and comes back, as when the member returns from the gateway's page. */
async function backToFront() {
  // Each recorded call holds the event name and the listener. Those registered for 'change' are
  // kept, and their listener is taken out.
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([event]) => event === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);
  // The order matters: coming to the front means going from background to active. Both steps run
  // inside one async act, so a read started by the return is answered and rendered before the
  // helper resolves.
  await act(async () => {
    for (const state of ['background', 'active'] as const) listeners.forEach((listener) => listener(state));
  });
}

/** The summary card's rows, label (without " : ") to value. */
function rows(): Record<string, string> {
  // Collects the card's texts in the order they are rendered, where a label is followed directly
  // by its value.
  const texts = within(screen.getByTestId('order-summary-box'))
    .getAllByText(/./, { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) })
    .map((text) => text.props.children as string);
  // A text ending in " : " is a label and the next text is its value, giving pairs such as "شناسه
  // سفارش" and "12345678". Values and the button's text yield an empty array, which flatMap drops.
  const labels = texts.flatMap((text, index) =>
    text.endsWith(' : ') ? [[text.replace(' : ', ''), texts[index + 1]!]] : [],
  );
  return Object.fromEntries(labels);
}

/**
 * The decoded form fields of every request to one path, in sending order, so the length of the
 * result also tells how often it was called.
 */
const bodies = (service: { requests: { path: string; body: string }[] }, path: string) =>
  service.requests.filter((request) => request.path === path).map((request) => formFields(request.body));

describe('OrderDetailPage', () => {
  it('shows a pending invoice with its deadline, its rows and the pay button', async () => {
    const { service } = await openInvoice({ [Endpoints.factorDetail]: { data: invoice() } });

    expect(screen.getByText('سفارش 12345678 با موفقیت در سیستم ثبت شد.')).toBeTruthy();
    expect(
      screen.getByText('سفارش شما تا ساعت 18:30 قابل پرداخت می باشد و پس از آن به صورت خودکار لغو خواهد شد'),
    ).toBeTruthy();
    // The space at the end belongs to the page's text. The rows are compared as rendered, so it
    // has to be in the expected value too.
    expect(rows()['روش پرداخت']).toBe('درگاه آنلاین ');
    expect(rows()['مبلغ قابل پرداخت']).toBe('375,000 تومان ');
    expect(screen.getByTestId('pay-factor')).toBeTruthy();
    // The numeric identifier 41 goes out as the text "41".
    expect(bodies(service, Endpoints.factorDetail)).toEqual([{ factor_id: '41' }]);
  });

  // The deadline and the pay button depend on the pending status, while the method toggle is drawn
  // for any loaded invoice.
  it('shows neither deadline nor pay button for a confirmed invoice, but keeps the method toggle', async () => {
    await openInvoice({ [Endpoints.factorDetail]: { data: invoice({ status: 'confirm', payment_status: 'paid' }) } });

    expect(screen.queryByText(/قابل پرداخت می باشد/)).toBeNull();
    expect(screen.queryByTestId('pay-factor')).toBeNull();
    expect(screen.getByRole('button', { name: 'تغییر روش پرداخت' })).toBeTruthy();
  });

  // Each row gives the method the invoice starts with, the method the request must ask for, and
  // the text the row must show after the answer.
  it.each([
    ['online_gateway', 'wallet', 'اعتبار حساب (50,000 تومان )'],
    ['wallet', 'online_gateway', 'درگاه آنلاین '],
  ])('toggles a %s invoice to %s and shows the answer', async (from, to, shown) => {
    const { service } = await openInvoice({
      [Endpoints.factorDetail]: { data: invoice({ gateway: from }) },
      [Endpoints.changePaymentMethod]: { data: invoice({ gateway: to }) },
    });

    fireEvent.press(screen.getByRole('button', { name: 'تغییر روش پرداخت' }));
    await settle();

    // The request names the new method, not the current one, so a wallet invoice asks for
    // online_gateway.
    expect(bodies(service, Endpoints.changePaymentMethod)).toEqual([{ factor_id: '41', payment_method: to }]);
    expect(rows()['روش پرداخت']).toBe(shown);
  });

  describe('a failed first read', () => {
    it('shows the message and a retry on an empty page, never unset fields', async () => {
      // Watching starts before the page opens, because the message appears during the first read.
      const messages = watchMessages();
      const { service } = await openInvoice({ [Endpoints.factorDetail]: { message: 'سفارش یافت نشد' } });

      expect(messages()).toEqual([['سفارش یافت نشد', 'error']]);
      expect(within(screen.getByTestId('load-failure')).getByText('سفارش یافت نشد')).toBeTruthy();
      // Without an invoice no field may be printed, so the words null and undefined must not turn
      // up in the rendered text.
      expect(screen.queryByText(/null|undefined/)).toBeNull();
      expect(screen.queryByText('شناسه سفارش : ')).toBeNull();
      expect(screen.queryByTestId('pay-factor')).toBeNull();
      expect(screen.queryByRole('button', { name: 'تغییر روش پرداخت' })).toBeNull();
      expect(service.paths()).toEqual([Endpoints.factorDetail]);
    });

    it('reads the invoice again from "تلاش مجدد"', async () => {
      await openInvoice({});
      // The first service had no answer for the invoice, which made the read fail. This second one
      // takes its place before the retry.
      fakeService({ [Endpoints.factorDetail]: { data: invoice() } });

      fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
      await settle();

      expect(screen.queryByTestId('load-failure')).toBeNull();
      expect(rows()['شناسه سفارش']).toBe('12345678');
    });
  });

  describe('paying', () => {
    // The payment is held so that all ten taps fall while it is under way. One request must come
    // of them.
    it('from the wallet: ten quick taps pay once, and the invoice is read again and shown paid', async () => {
      const paid = invoice({ gateway: 'wallet', status: 'confirm', payment_status: 'paid', balance: 0 });
      const answers: Record<string, ServiceAnswer> = {
        [Endpoints.factorDetail]: { data: invoice({ gateway: 'wallet' }) },
        [Endpoints.payFactor]: { data: { payment_url: null } },
      };
      const { service, urlOpener } = await openInvoice(answers);
      service.hold(Endpoints.payFactor);
      // The paid invoice is put in place after the first read and before the payment is released,
      // so the read that follows the payment is the one to find it.
      answers[Endpoints.factorDetail] = { data: paid };

      const pay = screen.getByTestId('pay-factor');
      for (let tap = 0; tap < 10; tap += 1) fireEvent.press(pay);
      await settle();
      service.release(Endpoints.payFactor);
      await settle();

      expect(bodies(service, Endpoints.payFactor)).toEqual([{ factor_id: '41' }]);
      // The order shows that the invoice is read again after the payment was sent. No address is
      // opened on the wallet path.
      expect(service.paths()).toEqual([Endpoints.factorDetail, Endpoints.payFactor, Endpoints.factorDetail]);
      expect(screen.queryByTestId('pay-factor')).toBeNull();
      expect(rows()['وضعیت سفارش']).toBe(getOrderStatus('confirm'));
      expect(rows()['وضعیت پرداخت']).toBe(getPaymentStatus('paid'));
      expect(urlOpener.opened).toEqual([]);
    });

    it('from the wallet: keeps the invoice on screen, with the message, when reading it again fails', async () => {
      const messages = watchMessages();
      const answers: Record<string, ServiceAnswer> = {
        [Endpoints.factorDetail]: { data: invoice({ gateway: 'wallet' }) },
        [Endpoints.payFactor]: { data: { payment_url: null } },
      };
      await openInvoice(answers);
      // Replaced after the page has opened, so the first read succeeds and just the one after the
      // payment fails.
      answers[Endpoints.factorDetail] = { message: 'خطای سرور' };

      fireEvent.press(screen.getByTestId('pay-factor'));
      await settle();
      // The payment's answer starts another request, so the pending promises are given a second
      // turn for the failed read to arrive.
      await settle();

      expect(messages()).toContainEqual(['خطای سرور', 'error']);
      expect(screen.queryByText('تلاش مجدد')).toBeNull();
      expect(rows()['شناسه سفارش']).toBe('12345678');
      // The earlier invoice still says pending, so its pay button stays on screen along with its
      // rows.
      expect(screen.getByTestId('pay-factor')).toBeTruthy();
    });

    it('stays busy while the paid invoice is read, so a tap then pays nothing more', async () => {
      const answers: Record<string, ServiceAnswer> = {
        [Endpoints.factorDetail]: { data: invoice({ gateway: 'wallet' }) },
        [Endpoints.payFactor]: { data: { payment_url: null } },
      };
      const { service } = await openInvoice(answers);
      // Held after the first read, so it is the read following the payment that hangs. The payment
      // itself is answered at once, which leaves the page between paid and shown as paid.
      service.hold(Endpoints.factorDetail);

      fireEvent.press(screen.getByTestId('pay-factor'));
      await settle();
      // The old invoice is still displayed as pending here, so the button is there to be tapped.
      // Its busy state is what has to stop these taps from sending a second payment.
      for (let tap = 0; tap < 10; tap += 1) fireEvent.press(screen.getByTestId('pay-factor'));
      service.release(Endpoints.factorDetail);
      await settle();

      expect(bodies(service, Endpoints.payFactor)).toHaveLength(1);
    });

    it('online: opens the payment address once and reads the invoice when the member comes back', async () => {
      const url = 'https://service.test/gateway/pay/ab12';
      const answers: Record<string, ServiceAnswer> = {
        [Endpoints.factorDetail]: { data: invoice() },
        [Endpoints.payFactor]: { data: { payment_url: url } },
      };
      const { service, urlOpener } = await openInvoice(answers);
      service.hold(Endpoints.payFactor);

      for (let tap = 0; tap < 10; tap += 1) fireEvent.press(screen.getByTestId('pay-factor'));
      service.release(Endpoints.payFactor);
      await settle();
      expect(urlOpener.opened).toEqual([url]);
      // Opening the address does not read the invoice by itself. That waits until the member comes
      // back.
      expect(service.paths()).toEqual([Endpoints.factorDetail, Endpoints.payFactor]);

      // Changed before the return, so the read it triggers finds the invoice paid and the pay
      // button goes away.
      answers[Endpoints.factorDetail] = { data: invoice({ status: 'confirm', payment_status: 'paid' }) };
      await backToFront();
      expect(service.paths()).toEqual([Endpoints.factorDetail, Endpoints.payFactor, Endpoints.factorDetail]);
      expect(screen.queryByTestId('pay-factor')).toBeNull();

      // Only a return from the gateway reads it again.
      await backToFront();
      expect(service.paths()).toHaveLength(3);
    });

    // The rows give the title, the payment address in the answer, and whether the platform can
    // open it. In the first row opening would work, so the missing address alone is what prevents
    // a later read.
    it.each([
      ['no payment address', null, true],
      ['an address the platform cannot open', 'https://service.test/gateway/pay/ab12', false],
    ])('online with %s: nothing is read again on coming back', async (_what, url, opens) => {
      const { service } = await openInvoice(
        { [Endpoints.factorDetail]: { data: invoice() }, [Endpoints.payFactor]: { data: { payment_url: url } } },
        opens,
      );
      // The page logs an address it could not open. The spy records that text and keeps it out of
      // the test output.
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);

      fireEvent.press(screen.getByTestId('pay-factor'));
      await settle();
      await backToFront();

      expect(service.paths()).toEqual([Endpoints.factorDetail, Endpoints.payFactor]);
      // With no address nothing is attempted, so nothing is logged. In the other row opening was
      // tried and failed, which leaves exactly one line.
      expect(error.mock.calls.map(([text]) => text)).toEqual(opens ? [] : [`Could not launch ${url}`]);
      expect(screen.getByTestId('pay-factor')).toBeTruthy();
      error.mockRestore();
    });

    // A refusal shows its message once and changes nothing else: the invoice stays pending with
    // its method row, so the member can switch the method or try again.
    it('keeps the invoice and its button after a refused pay', async () => {
      const messages = watchMessages();
      await openInvoice({
        [Endpoints.factorDetail]: { data: invoice({ gateway: 'wallet' }) },
        [Endpoints.payFactor]: { message: 'موجودی کیف پول کافی نیست' },
      });

      fireEvent.press(screen.getByTestId('pay-factor'));
      await settle();

      expect(messages()).toEqual([['موجودی کیف پول کافی نیست', 'error']]);
      expect(screen.getByTestId('pay-factor')).toBeTruthy();
      expect(rows()['روش پرداخت']).toBe('اعتبار حساب (50,000 تومان )');
    });
  });
});
