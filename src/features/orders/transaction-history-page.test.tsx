/*
 * Drives the transaction history page against a faked service and checks what it requests, what
 * its cards show and where a tap leads. A test calls open with the one answer the service gives,
 * waits for an authority code or a test id to appear, and then inspects the screen, the recorded
 * requests or the changePage mock. The token is stored afresh before each test, because the
 * request is expected to carry it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type ServiceAnswer } from '../../../test/fake-service';
import { renderScreen } from '../../../test/render-screen';
import { freshTokenStore, watchMessages } from '../../../test/service-answers';
import { Endpoints } from '../../api/endpoints';
import { transactionJson } from './history-fixtures';
import TransactionHistoryPage from './transaction-history-page';

function open(answer: ServiceAnswer) {
  const service = fakeService({ [Endpoints.transactionHistory]: answer });
  const changePage = jest.fn();
  // renderScreen takes a component, so this wrapper closes over the mock and supplies the page's
  // props.
  function Page() {
    return <TransactionHistoryPage changePage={changePage} identifier={0} userProfile={undefined} />;
  }
  renderScreen(Page, { as: 'MainPage' });
  return { service, changePage };
}

beforeEach(() => {
  freshTokenStore().Token = 'member-token';
});

describe('TransactionHistoryPage', () => {
  it('asks for the transactions and shows the five lines of each, in the order received', async () => {
    const { service } = open({
      data: {
        transactions: [transactionJson(), transactionJson({ id: 2, authority_code: 'A0002', status: 'canceled' })],
      },
    });

    // Waiting for the first code lets the answer arrive; the queries below do not wait and would
    // run before the cards exist.
    expect(await screen.findByText('A0001')).toBeTruthy();
    // Captions repeat on both cards, so getByText would throw on them; getAllByText accepts one or
    // more matches.
    for (const text of ['275,000 تومان ', '734100001', 'تایید شده', 'لغو شده', 'شناسه فاکتور :']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText(/^A000/).map((line) => line.props.children)).toEqual(['A0001', 'A0002']);
    expect(service.requests.map(({ path, headers }) => [path, headers.Token])).toEqual([
      [Endpoints.transactionHistory, 'member-token'],
    ]);
  });

  // The second query catches a null reference that was turned into the text "null" on its way to
  // the card.
  it.each([undefined, null])('shows an empty third line for the reference %p', async (referenceId) => {
    open({ data: { transactions: [transactionJson({ referenceId })] } });
    await screen.findByText('A0001');
    expect(screen.queryByText('734100001')).toBeNull();
    expect(screen.queryByText('null')).toBeNull();
  });

  it('shows an amount of "0" as "-"', async () => {
    open({ data: { transactions: [transactionJson({ amount: '0' })] } });
    await screen.findByText('A0001');
    expect(screen.getByText('-')).toBeTruthy();
  });

  it.each(['pending', 'confirm', 'canceled'])('a %s transaction opens its order history', async (status) => {
    const { changePage } = open({ data: { transactions: [transactionJson({ status, factor_id: 41 })] } });
    fireEvent.press(await screen.findByText('A0001'));
    expect(changePage.mock.calls).toEqual([['orderDetailHistory', { param1: 41 }]]);
  });

  // wholeNumber gives null for "4x", so the page's open returns without calling changePage.
  it('a transaction whose factor id is no whole number does nothing when tapped', async () => {
    const { changePage } = open({ data: { transactions: [transactionJson({ factor_id: '4x' })] } });
    fireEvent.press(await screen.findByText('A0001'));
    expect(changePage).not.toHaveBeenCalled();
  });

  it.each<[string, ServiceAnswer, string, [string, string][]]>([
    ['no transactions', { data: { transactions: [] } }, 'empty-list-image', []],
    ['a failed read', { message: 'خطای سرور' }, 'load-failure', [['خطای سرور', 'error']]],
  ])('after %s shows %s', async (_, answer, shown, shownMessages) => {
    // The watch starts before the page opens, so a message shown during the first load is counted.
    const messages = watchMessages();
    open(answer);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // The two end states exclude each other: whichever one is expected, the other must be absent.
    expect(screen.queryByTestId(shown === 'load-failure' ? 'empty-list-image' : 'load-failure')).toBeNull();
    expect(messages()).toEqual(shownMessages);
  });
});
