/*
 * Runs the order list against a fake service that has one answer for the order history route. The
 * tests cover the request, the text and colours of a card, the page a tap leads to, and the views
 * for empty, refused and unreadable answers. `open` returns the service and a mock `changePage`,
 * so a test can check both the traffic and the navigation. The token store is renewed before each
 * test, so no token carries over.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeService, type ServiceAnswer } from '../../../test/fake-service';
import { renderScreen } from '../../../test/render-screen';
import { freshTokenStore, watchMessages } from '../../../test/service-answers';
import { Endpoints } from '../../api/endpoints';
import { orderJson } from './history-fixtures';
import OrderListPage from './order-list-page';
import { expectWarning } from '../../../test/console-expect';

function open(answer: ServiceAnswer) {
  const service = fakeService({ [Endpoints.orderHistory]: answer });
  const changePage = jest.fn();
  function Page() {
    return <OrderListPage changePage={changePage} identifier={0} userProfile={undefined} />;
  }
  renderScreen(Page, { as: 'MainPage' });
  return { service, changePage };
}

/**
 * A value's style is an array with the default colour first and the status colour after it;
 * flattening gives the later one, which is the colour on screen.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  freshTokenStore().Token = 'member-token';
});

describe('OrderListPage', () => {
  it('asks for the orders with the token and shows the six lines of each card', async () => {
    const { service } = open({ data: { orders: [orderJson()] } });

    expect(await screen.findByText('48213419')).toBeTruthy();
    // `getByText` fails on more than one match, so each of these texts must appear exactly once on
    // the card.
    for (const text of ['شماره سفارش :', '12', '275,000 تومان ', 'درگاه آنلاین', 'در حال آماده سازی', 'تایید شده']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(colourOf('در حال آماده سازی')).toBe('#2196F3');
    expect(colourOf('تایید شده')).toBe('#4CAF50');
    // The list is asked for without form fields, so the body is an empty text and the token in the
    // headers is what identifies the member.
    expect(service.requests.map(({ path, headers, body }) => [path, headers.Token, body])).toEqual([
      [Endpoints.orderHistory, 'member-token', ''],
    ]);
  });

  it.each<[string, unknown, string]>([
    ['online_gateway', 'online_gateway', 'درگاه آنلاین'],
    ['wallet', 'wallet', 'کیف پول'],
    ['the empty text', '', '-'],
    ['a missing key', undefined, '-'],
  ])('shows the payment method for %s', async (_, gateway, label) => {
    // With a total of 0 the amount line shows "-", which sets the counts below: one match for a
    // known gateway, two for an unknown one.
    open({ data: { orders: [orderJson({ gateway, total: 0 })] } });
    await screen.findByText('48213419');
    expect(screen.getByText('روش پرداخت :')).toBeTruthy();
    // The total of 0 shows "-" too: the label is the only other "-" when the gateway is unknown.
    expect(screen.getAllByText(label).length).toBe(label === '-' ? 2 : 1);
  });

  // Only the exact text 'pending' leads to the invoice page. The 'Pending' row pins down that the
  // comparison is case-sensitive, so it opens the history like the other statuses.
  it.each<[string, number, 'orderDetailPage' | 'orderDetailHistory']>([
    ['pending', 31, 'orderDetailPage'],
    ['partial_pay', 32, 'orderDetailHistory'],
    ['review', 33, 'orderDetailHistory'],
    ['canceled', 34, 'orderDetailHistory'],
    ['Pending', 35, 'orderDetailHistory'],
  ])('a card with payment status %s opens order %i with %s', async (paymentStatus, id, page) => {
    const { changePage } = open({ data: { orders: [orderJson({ factor_id: id, payment_status: paymentStatus })] } });
    fireEvent.press(await screen.findByTestId(`order-${id}`));
    // Comparing the whole call list also proves that one tap navigates just once, with the id as a
    // number.
    expect(changePage.mock.calls).toEqual([[page, { param1: id }]]);
  });

  // None of these reads as a whole number, so there is no id to open. The card is found by its
  // track code, and the press on that text reaches the pressable card around it.
  it.each(['12a', '1.5', '', null])('a card whose factor id is %j does nothing when tapped', async (factorId) => {
    const { changePage } = open({ data: { orders: [orderJson({ factor_id: factorId })] } });
    fireEvent.press(await screen.findByText('48213419'));
    expect(changePage).not.toHaveBeenCalled();
  });

  it('shows the empty-list picture for no orders', async () => {
    open({ data: { orders: [] } });
    expect(await screen.findByTestId('empty-list-image')).toBeTruthy();
  });

  it('offers a retry under the message after a failed read, never the empty-list picture', async () => {
    const messages = watchMessages();
    open({ message: 'خطای سرور' });
    expect(await screen.findByText('تلاش مجدد')).toBeTruthy();
    // A failed read must not look like a member without orders.
    expect(screen.queryByTestId('empty-list-image')).toBeNull();
    expect(messages()).toEqual([['خطای سرور', 'error']]);
  });

  // The list does not show product lines, yet it reads them with the same reader as the detail
  // page, so a line without a product must not make the read fail.
  it('reads an order whose line has no product object', async () => {
    open({ data: { orders: [orderJson({ factor_items: [{ id: 1, qty: 1, price: 5 }] })] } });
    expect(await screen.findByText('48213419')).toBeTruthy();
  });

  it('shows nothing of an answer with an unreadable transaction, only a retry', async () => {
    expectWarning('Unreadable record in answer: "id"');
    // The first order is readable, but the second holds a transaction without an id. The answer is
    // read as a whole, so that one record also keeps the first order off the screen.
    open({ data: { orders: [orderJson(), orderJson({ factor_id: 13, transactions: [{ factor_id: 13 }] })] } });
    expect(await screen.findByText('تلاش مجدد')).toBeTruthy();
    expect(screen.queryByText('48213419')).toBeNull();
  });
});
