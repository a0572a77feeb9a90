/*
 * Runs the order page against a fake service that has one answer for the order detail route, and
 * checks what is drawn and what was requested. `open` mounts the page inside a small stateful
 * wrapper, so that a test can change the identifier of a page already on screen. The member token
 * is set before each test, because the first test expects it in the request's headers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { fakeService, type ServiceAnswer } from '../../../test/fake-service';
import { renderScreen } from '../../../test/render-screen';
import { formFields, freshTokenStore, watchMessages } from '../../../test/service-answers';
import { Endpoints } from '../../api/endpoints';
import { orderJson, transactionJson } from './history-fixtures';
import OrderDetailHistoryPage from './order-detail-history-page';
import { expectWarning } from '../../../test/console-expect';

function open(answer: ServiceAnswer, identifier = 12) {
  const service = fakeService({ [Endpoints.orderDetail]: answer });
  // Does nothing until Page first renders and puts its state setter here.
  let show: (id: number) => void = () => undefined;
  function Page() {
    const [id, setId] = useState(identifier);
    show = setId;
    return <OrderDetailHistoryPage changePage={jest.fn()} identifier={id} userProfile={undefined} />;
  }
  renderScreen(Page, { as: 'MainPage' });
  // `act` lets React finish the re-render before the test goes on to its assertions.
  return { service, showIdentifier: (id: number) => act(() => show(id)) };
}

const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  freshTokenStore().Token = 'member-token';
});

describe('OrderDetailHistoryPage', () => {
  it('asks for the order by its id and shows the summary with the transactions tab selected', async () => {
    const { service } = open({ data: { order: orderJson() } });

    expect(await screen.findByText('48213419')).toBeTruthy();
    for (const text of [
      '240,000 تومان ',
      '35,000 تومان ',
      '275,000 تومان ',
      'درگاه آنلاین',
      'A0001',
      '2025-03-01 13:30',
    ]) {
      // Repeats are allowed because 275,000 appears twice: as the order's total and as its
      // transaction's amount.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(tab('تراکنش ها').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByText('ماگ سرامیکی آکادمی')).toBeNull();
    // The number 12 is expected as the text '12', since the page converts the identifier before
    // sending it as a form field.
    expect(service.requests.map(({ path, headers, body }) => [path, headers.Token, formFields(body)])).toEqual([
      [Endpoints.orderDetail, 'member-token', { order_id: '12' }],
    ]);
  });

  it('switches between the tabs without asking the service again', async () => {
    const { service } = open({ data: { order: orderJson() } });
    await screen.findByText('A0001');

    fireEvent.press(tab('محصولات سفارش'));
    expect(screen.getByText('ماگ سرامیکی آکادمی')).toBeTruthy();
    expect(screen.getByText('120,000 تومان ')).toBeTruthy();
    // The match is on the whole text, so the quantity 2 is not confused with the order number 12.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('A0001')).toBeNull();
    fireEvent.press(tab('تراکنش ها'));
    expect(screen.getByText('A0001')).toBeTruthy();

    expect(service.requests).toHaveLength(1);
  });

  it('shows "-" for a shipping of 0 and an empty name for a line without its product', async () => {
    open({ data: { order: orderJson({ shipping: 0, factor_items: [{ id: 1, qty: 3, price: 1000 }] }) } });
    await screen.findByText('48213419');
    // A shipping of 0 was read and goes through the price format, which gives "-"; a shipping that
    // was never read gives an empty text instead.
    expect(screen.getByTestId('order-shipping').props.children).toBe('-');

    fireEvent.press(tab('محصولات سفارش'));
    expect(screen.getByText('3')).toBeTruthy();
    // A line without a product object must end up with an empty name, not with the word "null" on
    // screen.
    expect(screen.queryByText('null')).toBeNull();
  });

  it('shows the transactions tab with nothing under it for an order without transactions', async () => {
    open({ data: { order: orderJson({ transactions: [] }) } });
    await screen.findByText('48213419');
    expect(tab('تراکنش ها').props.accessibilityState).toMatchObject({ selected: true });
    // This caption belongs to the transaction cards alone, so its absence shows that no card was
    // drawn.
    expect(screen.queryByText('شناسه پرداخت :')).toBeNull();
  });

  it.each<[string, ServiceAnswer]>([
    ['a refusal', { message: 'سفارش مورد نظر پیدا نشد' }],
    ['an unreadable order', { data: { order: orderJson({ transactions: [transactionJson({ id: 'x' })] }) } }],
  ])('after %s shows the captions with empty values', async (name, answer) => {
    // Only the record with the id 'x' is expected to log a warning; one unreadable transaction
    // makes the whole order fail to load.
    if (name === 'an unreadable order') expectWarning('Unreadable record in answer: "id"');
    const messages = watchMessages();
    open(answer);
    expect(await screen.findByTestId('order-detail-card')).toBeTruthy();
    expect(screen.getByText('شماره سفارش :')).toBeTruthy();
    expect(screen.getByTestId('order-shipping').props.children).toBe('');
    // The refusal's own message is reported once as an error, while the unreadable order reports
    // no message.
    expect(messages()).toEqual('message' in answer ? [[answer.message, 'error']] : []);
  });

  it('keeps its order when the main page hands it another identifier', async () => {
    const { service, showIdentifier } = open({ data: { order: orderJson() } });
    await screen.findByText('48213419');

    await showIdentifier(13);

    // The page holds on to its first identifier, so changing 12 to 13 causes no second request.
    expect(service.requests).toHaveLength(1);
    expect(screen.getByText('48213419')).toBeTruthy();
  });
});
