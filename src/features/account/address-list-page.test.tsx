/*
 * Drives the address book page against a fake service and checks the bins' labels, a cancelled
 * delete, a confirmed one and a refused one. The tests open the page through `openBook`, which
 * renders it and lets the first read of the book finish; the delete tests then tap a bin and
 * answer in the sheet. Timers are faked, so nothing that waits on the clock moves by itself:
 * `settle` lets finished promises reach the screen, and `slideAway` moves the clock over the
 * sheet's closing time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type ServiceAnswer } from '../../../test/fake-service';
import { renderScreen } from '../../../test/render-screen';
import { formFields, freshTokenStore, watchMessages } from '../../../test/service-answers';
import { Endpoints } from '../../api/endpoints';
import { SHEET_CLOSE_MS } from '../../ui/components/bottom-sheet';
import { AddressListPage } from './address-list-page';

/**
 * A null plate stands for one the service left out; when the argument is omitted the plate is "3".
 */
const address = (id: number, street: string, plate_number: string | null = '3') => ({
  id,
  plate_number,
  postal_code: '1234567890',
  receiver_name: 'سارا رضایی',
  street,
  city: { id: 11, name: 'کاشان' },
  unit: null,
  mobile_number: '09120000000',
  state: { id: 1, name: 'اصفهان' },
});

/**
 * Called with no address it gives an empty book, which is what the service answers after the last
 * address is deleted.
 */
const book = (...addresses: ReturnType<typeof address>[]) => ({
  address: addresses,
  states: [{ id: 1, name: 'اصفهان' }],
});

/**
 * The empty async act runs pending promise callbacks and the renders they cause, without moving
 * the fake clock.
 */
const settle = () => act(async () => undefined);
const slideAway = () =>
  act(async () => {
    jest.advanceTimersByTime(SHEET_CLOSE_MS);
  });

// The sheet's slide-away is waited out on the fake clock, not in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  freshTokenStore().Token = 'member-token';
});

async function openBook(answers: Record<string, ServiceAnswer>) {
  const service = fakeService(answers);
  function Shown() {
    return <AddressListPage identifier={0} changePage={jest.fn()} userProfile={undefined} />;
  }
  renderScreen(Shown, { as: 'MainPage' });
  await settle();
  return service;
}

/**
 * Bodies are parsed back from form encoding, so an id of 4 is compared as the text "4".
 */
const deletes = (service: { requests: { path: string; body: string }[] }) =>
  service.requests.filter((request) => request.path === Endpoints.deleteAddress).map((r) => formFields(r.body));

describe('AddressListPage', () => {
  it('names each bin by its address; a plate the service left out is not shown', async () => {
    await openBook({
      [Endpoints.userAddresses]: { data: book(address(4, 'خیابان حافظ'), address(5, 'میدان آزادی', null)) },
    });

    expect(screen.getAllByRole('button', { name: /^حذف آدرس / }).map((bin) => bin.props.accessibilityLabel)).toEqual([
      'حذف آدرس خیابان حافظ پلاک : 3',
      'حذف آدرس میدان آزادی',
    ]);
  });

  it('sends nothing on "انصراف"', async () => {
    const service = await openBook({ [Endpoints.userAddresses]: { data: book(address(4, 'خیابان حافظ')) } });

    fireEvent.press(screen.getByRole('button', { name: /^حذف آدرس خیابان حافظ/ }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
    await slideAway();

    expect(screen.queryByTestId('delete-address-sheet')).toBeNull();
    expect(deletes(service)).toEqual([]);
  });

  it('deletes once after the confirmation, however often it is tapped, and reads the book again', async () => {
    const answers: Record<string, ServiceAnswer> = {
      [Endpoints.userAddresses]: { data: book(address(4, 'خیابان حافظ')) },
      [Endpoints.deleteAddress]: { data: null },
    };
    const service = await openBook(answers);
    const messages = watchMessages();
    // Holding the answer keeps the request in flight, so the second tap lands while the first
    // delete is still busy.
    service.hold(Endpoints.deleteAddress);

    fireEvent.press(screen.getByRole('button', { name: /^حذف آدرس خیابان حافظ/ }));
    await settle();
    fireEvent.press(screen.getByTestId('confirm-delete'));
    fireEvent.press(screen.getByTestId('confirm-delete'));
    // The book is swapped before the delete is released: the page reads it again as soon as the
    // delete succeeds.
    answers[Endpoints.userAddresses] = { data: book() };
    service.release(Endpoints.deleteAddress);
    await settle();
    await slideAway();

    expect(deletes(service)).toEqual([{ address_id: '4' }]);
    // One read when the page opens and one after the delete.
    expect(service.paths().filter((path) => path === Endpoints.userAddresses)).toHaveLength(2);
    expect(screen.queryByTestId('user-address-item')).toBeNull();
    expect(screen.getByRole('button', { name: 'افزودن آدرس جدید' })).toBeTruthy();
    expect(messages()).toEqual([]);
  });

  it('keeps the confirmation open after a refused delete', async () => {
    await openBook({
      [Endpoints.userAddresses]: { data: book(address(4, 'خیابان حافظ')) },
      [Endpoints.deleteAddress]: { message: 'آدرس در سفارشی استفاده شده است' },
    });

    fireEvent.press(screen.getByRole('button', { name: /^حذف آدرس خیابان حافظ/ }));
    await settle();
    fireEvent.press(screen.getByTestId('confirm-delete'));
    await settle();
    // Without waiting out the closing time, a sheet that was already sliding away could still be
    // found and pass the check.
    await slideAway();

    expect(screen.getByTestId('delete-address-sheet')).toBeTruthy();
    expect(screen.getAllByTestId('user-address-item')).toHaveLength(1);
  });
});
