/*
 * Drives the delivery address step of the checkout through a fake service, from the first read of
 * the address book to the move to the payment summary. A test hands its answers to openPage, acts
 * on the rendered page, lets pending promises run with settle, then checks the requests sent, the
 * messages shown and the calls to changePage. Requests can be held and released, which is how
 * double taps and answers arriving out of order are staged. The answers object stays shared with
 * the fake service, so changing an entry between two steps changes what the next read returns.
 * Timers are faked for the sheet's closing slide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type ServiceAnswer } from '../../../../test/fake-service';
import { renderScreen } from '../../../../test/render-screen';
import { formFields, freshTokenStore, watchMessages } from '../../../../test/service-answers';
import { Endpoints, withId } from '../../../api/endpoints';
import { SHEET_CLOSE_MS } from '../../../ui/components/bottom-sheet';
import { DeliveryAddressPage } from './delivery-address-page';

/**
 * Only the id and the street vary, so a row is told apart by its street. The plate number is "12"
 * in every fixture, whatever a test types into the form.
 */
const address = (id: number, street: string) => ({
  id,
  plate_number: '12',
  postal_code: '1234567890',
  receiver_name: 'سارا رضایی',
  street,
  city: { id: 11, name: 'کاشان' },
  unit: 'null',
  mobile_number: '09120000000',
  state: { id: 1, name: 'اصفهان' },
});

/**
 * The address book answer carries the provinces along with the addresses, so an empty book() still
 * fills the province list.
 */
const book = (...addresses: ReturnType<typeof address>[]) => ({
  address: addresses,
  states: [
    { id: 1, name: 'اصفهان' },
    { id: 2, name: 'تهران' },
  ],
});

/**
 * Keyed by province id. City ids do not overlap between provinces (11 and 12 against 21), so a
 * city left over from another province would show up in an assertion.
 */
const CITIES = {
  1: [
    { id: 11, name: 'کاشان' },
    { id: 12, name: 'نطنز' },
  ],
  2: [{ id: 21, name: 'ری' }],
};

/**
 * An async act lets promise callbacks that are already due run and their state updates render. It
 * does not move the fake clock, so anything waiting on a timer needs advanceTimersByTime as well.
 */
const settle = () => act(async () => undefined);

// The sheet's slide-away is waited out on the fake clock, not in real time.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the fake clock does not leak out of it.
afterEach(() => jest.useRealTimers());
/** A closed sheet slides away before it leaves; until then the page behind it is out of reach. */
async function sheetGone() {
  // The store's answer has to land first, because its success is what closes the sheet. Advancing
  // the clock before that would pass the time with no slide under way.
  await settle();
  await act(async () => {
    jest.advanceTimersByTime(SHEET_CLOSE_MS);
  });
  // Queried with queryBy, which gives null for a missing element where getBy would throw.
  expect(screen.queryByTestId('add-address-sheet')).toBeNull();
}

// The token is set before the page renders, so the first read already finds a member signed in.
beforeEach(() => {
  freshTokenStore().Token = 'member-token';
});

/**
 * Renders the page and waits for its first read. The caller gets the fake service, to hold,
 * release and inspect requests, and the changePage mock, to see where the page wanted to go.
 */
async function openPage(answers: Record<string, ServiceAnswer>) {
  // The same object, so that a test can change an answer later.
  const cities = {
    [withId(Endpoints.cities, 1)]: { data: CITIES[1] },
    [withId(Endpoints.cities, 2)]: { data: CITIES[2] },
  };
  // The caller's entries are spread last, so a test that names a cities path overrides the default
  // answer for it. Object.assign writes the merged result back into answers and returns that
  // object.
  const service = fakeService(Object.assign(answers, { ...cities, ...answers }));
  const changePage = jest.fn();
  function Shown() {
    return <DeliveryAddressPage identifier={0} changePage={changePage} userProfile={undefined} />;
  }
  renderScreen(Shown, { as: 'MainPage' });
  await settle();
  return { service, changePage };
}

/**
 * The value is the id of a province or city, not its position in the list. The wait afterwards
 * lets the city request that a province choice starts be answered, unless the test is holding it.
 */
const choose = async (testID: string, value: number) => {
  fireEvent(screen.getByTestId(testID), 'valueChange', value);
  await settle();
};
/**
 * Reads the labels from the drop-down's items prop, including the prompt that stands first.
 */
const entries = (testID: string) =>
  (screen.getByTestId(testID).props.items as { label: string }[]).map((item) => item.label);
/**
 * The selected prop is a position in items, so 0 is the prompt. With the cities of province 1
 * loaded, choosing id 12 gives position 2, the third label.
 */
const chosenEntry = (testID: string) => entries(testID)[screen.getByTestId(testID).props.selected as number];
const cityNames = () => entries('city-list');

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`address-${field}`), text);

/**
 * The province comes before the city because the city list is empty of choices until a province's
 * cities have been read. The unit, the phone number and the full address are left untouched and go
 * out as empty strings.
 */
async function fillSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'آدرس جدید' }));
  await choose('province-list', 1);
  await choose('city-list', 12);
  type('street', 'خیابان امیرکبیر');
  type('plate_number', '18');
  type('postal_code', '8734567890');
  type('mobile_number', '09135550000');
  type('receiver_name', 'مینا کاظمی');
}

describe('DeliveryAddressPage', () => {
  // The store request is held so that both taps fall while it is under way. With an immediate
  // answer the second tap could come after the work was done and prove nothing.
  it('stores one address however quickly "تایید" is tapped, and lists it when the book is read again', async () => {
    const answers: Record<string, ServiceAnswer> = {
      [Endpoints.userAddresses]: { data: book(address(4, 'خیابان حافظ')) },
      [Endpoints.storeAddress]: { data: null },
    };
    const { service } = await openPage(answers);
    await fillSheet();
    service.hold(Endpoints.storeAddress);
    const messages = watchMessages();

    fireEvent.press(screen.getByTestId('store-address'));
    fireEvent.press(screen.getByTestId('store-address'));
    await settle();
    // The longer book is put in place before the release, because the page reads the addresses
    // again as soon as the store succeeds.
    answers[Endpoints.userAddresses] = { data: book(address(4, 'خیابان حافظ'), address(5, 'خیابان امیرکبیر')) };
    service.release(Endpoints.storeAddress);
    await sheetGone();

    const stores = service.requests.filter((request) => request.path === Endpoints.storeAddress);
    // Comparing the whole list checks two things at once: one request was sent, and its fields are
    // exactly these. Ids are sent as text, so city 12 becomes "12".
    expect(stores.map((request) => formFields(request.body))).toEqual([
      {
        state_id: '1',
        city_id: '12',
        street: 'خیابان امیرکبیر',
        plate_number: '18',
        unit: '',
        mobile_number: '09135550000',
        phone_number: '',
        full_address: '',
        postal_code: '8734567890',
        receiver_name: 'مینا کاظمی',
      },
    ]);
    expect(messages()).toEqual([['با موفقیت ثبت شد', 'success']]);
    // The row shows plate 12 from the fixture, not the 18 that was typed, so it must come from the
    // second read and not from the form.
    expect(screen.getByRole('radio', { name: /^خیابان امیرکبیر پلاک : 12/ })).toBeTruthy();
    // One read on opening and one after the save.
    expect(service.paths().filter((path) => path === Endpoints.userAddresses)).toHaveLength(2);
  });

  it('keeps what was typed, and shows both drop-downs at their first entries, when the sheet opens after a save', async () => {
    await openPage({ [Endpoints.userAddresses]: { data: book() }, [Endpoints.storeAddress]: { data: null } });
    await fillSheet();
    // Checked before the save so that the later return to the first entries is a real change and
    // not the state the lists were in from the start.
    expect([chosenEntry('province-list'), chosenEntry('city-list')]).toEqual(['اصفهان', 'نطنز']);
    fireEvent.press(screen.getByTestId('store-address'));
    await sheetGone();

    fireEvent.press(screen.getByRole('button', { name: 'آدرس جدید' }));
    await settle();

    expect(screen.getByTestId('address-street').props.value).toBe('خیابان امیرکبیر');
    expect(chosenEntry('province-list')).toBe('استان  را انتخاب کنید');
    // The city list keeps the last province's entries, shown at its first one.
    expect(chosenEntry('city-list')).toBe('شهر  را انتخاب کنید');
    expect(cityNames()).toEqual(['شهر  را انتخاب کنید', 'کاشان', 'نطنز']);
  });

  // Storing is tried twice, the second time after the first refusal has been handled, and the
  // sheet has to survive both with its text intact.
  it('keeps the sheet and what was typed when the store is refused', async () => {
    await openPage({ [Endpoints.userAddresses]: { data: book() }, [Endpoints.storeAddress]: { message: 'خطا' } });
    await fillSheet();

    fireEvent.press(screen.getByTestId('store-address'));
    await settle();
    fireEvent.press(screen.getByTestId('store-address'));
    await settle();

    expect(screen.getByTestId('add-address-sheet')).toBeTruthy();
    expect(screen.getByTestId('address-receiver_name').props.value).toBe('مینا کاظمی');
  });

  // Both city requests are held, so the test decides the order of the answers: province 2 is
  // chosen last but answered first, and province 1 answers late.
  it('fills the city list from the province still chosen, whatever order the answers come in', async () => {
    const { service } = await openPage({ [Endpoints.userAddresses]: { data: book() } });
    const [isfahan, tehran] = [withId(Endpoints.cities, 1), withId(Endpoints.cities, 2)];
    service.hold(isfahan);
    service.hold(tehran);
    fireEvent.press(screen.getByRole('button', { name: 'آدرس جدید' }));

    await choose('province-list', 1);
    await choose('province-list', 2);
    service.release(tehran);
    await settle();
    expect(cityNames()).toEqual(['شهر  را انتخاب کنید', 'ری']);

    // The late answer for the province left behind changes nothing.
    service.release(isfahan);
    await settle();
    expect(cityNames()).toEqual(['شهر  را انتخاب کنید', 'ری']);

    // Another province empties the chosen city again.
    const messages = watchMessages();
    // City 21 belongs to province 2. Going back to province 1 must drop it, or the form would send
    // a city that does not lie in the chosen province.
    await choose('city-list', 21);
    await choose('province-list', 1);
    expect(cityNames()).toEqual(['شهر  را انتخاب کنید', 'کاشان', 'نطنز']);
    fireEvent.press(screen.getByTestId('store-address'));
    // No settle is needed, as the form reports the missing city during the press itself. The other
    // fields are empty too, yet the city is the one message shown.
    expect(messages()).toEqual([['شهر را انتخاب کنید', 'error']]);
  });

  describe('continuing', () => {
    it('asks for an address while none is chosen, and sends nothing', async () => {
      const { service } = await openPage({ [Endpoints.userAddresses]: { data: book(address(5, 'الف')) } });
      const messages = watchMessages();

      fireEvent.press(screen.getByRole('button', { name: 'تایید و ادامه' }));

      expect(messages()).toEqual([['آدرس دریافت را انتخاب گنید', 'error']]);
      // The sole request is the first read, so the missing choice was caught before anything went
      // to the service.
      expect(service.paths()).toEqual([Endpoints.userAddresses]);
    });

    // Each row gives the title, the service's answer to the check, and the full list of changePage
    // calls expected. An empty list means the page stayed where it was.
    it.each<[string, ServiceAnswer, unknown[][]]>([
      [
        'an accepted address leads to the summary with its id',
        { data: null },
        [['choosePaymentMethodPage', { param1: 6 }]],
      ],
      ['a refused one stays', { message: 'آدرس معتبر نیست' }, []],
    ])('%s', async (_what, answer, calls) => {
      const { service, changePage } = await openPage({
        [Endpoints.userAddresses]: { data: book(address(5, 'الف'), address(6, 'ب')) },
        [Endpoints.validateAddress]: answer,
      });

      // The second address is picked on purpose: a page that sent the first one, or a position in
      // place of an id, would not produce 6.
      fireEvent.press(screen.getByRole('radio', { name: /^ب / }));
      await settle();
      expect(screen.getByRole('radio', { name: /^ب / }).props.accessibilityState).toMatchObject({ checked: true });
      fireEvent.press(screen.getByRole('button', { name: 'تایید و ادامه' }));
      await settle();

      const sent = service.requests.filter((request) => request.path === Endpoints.validateAddress);
      // The id travels to the service as the text "6", while changePage receives the number 6.
      expect(sent.map((request) => formFields(request.body))).toEqual([{ address_id: '6' }]);
      expect(changePage.mock.calls).toEqual(calls);
    });
  });

  it('offers another try when the first read fails, then shows the list', async () => {
    // With no answer given for the address book the first read fails, which puts the retry view in
    // place of the heading and the list.
    await openPage({});
    expect(screen.queryByText('آدرس دریافت مرسوله را انتخاب کنید')).toBeNull();
    // A new fake service takes over from the one openPage set up, so the retry is answered with a
    // book of one address.
    fakeService({ [Endpoints.userAddresses]: { data: book(address(5, 'الف')) } });

    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await settle();

    expect(screen.getByText('آدرس دریافت مرسوله را انتخاب کنید')).toBeTruthy();
    expect(screen.getAllByTestId('delivery-address-item')).toHaveLength(1);
  });
});
