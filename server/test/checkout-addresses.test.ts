/*
 * Checks the address endpoints used at checkout: listing addresses and provinces, listing a
 * province's cities, and storing, validating and deleting an address. The demo member starts with
 * one saved address, and the tests measure changes against it through listAddresses. Stored forms
 * are built from validForm with a few fields replaced, so a refusal can be traced to the field
 * that was changed. The last tests cover ownership between two members and calls without a live
 * session.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { AddressAnswer, Place } from '../src/orders/address-book';
import { buildTestService, demoMobile, post, signInByMobile, type TestService } from './helper';

async function demoSession(t: { after: (fn: () => Promise<void>) => void }) {
  const service = await buildTestService();
  t.after(() => service.close());
  return { service, token: await signInByMobile(service, demoMobile) };
}

/**
 * The addresses and the provinces arrive in one answer, so one call shows both.
 */
type AddressList = { address: AddressAnswer[]; states: Place[] };
const listAddresses = (service: TestService, token: string) =>
  post<AddressList>(service.app, '/api/v1/shop/order/user-address', {}, token);

/** Tehran (1) and its first city; every required field filled and of the right length. */
const validForm = {
  state_id: '1',
  city_id: '1',
  street: 'خیابان آزادی',
  plate_number: '7',
  unit: '',
  mobile_number: '09121234567',
  full_address: '',
  phone_number: '',
  postal_code: '1234567890',
  receiver_name: 'علی رضایی',
};

describe('address book', () => {
  it("answers the member's saved address with its province and city, and every province in order", async (t) => {
    const { service, token } = await demoSession(t);

    const { envelope } = await listAddresses(service, token);

    assert.equal(envelope.success, true);
    assert.equal(envelope.data?.address.length, 1);
    // The length check above makes sure there is a first address, which is why the non-null
    // assertions below hold.
    const [address] = envelope.data!.address;
    assert.deepEqual(
      { state: address!.state, city: address!.city, postal: address!.postal_code, plate: address!.plate_number },
      { state: { id: 1, name: 'تهران' }, city: { id: 1, name: 'تهران' }, postal: '1511734511', plate: '12' },
    );
    // The order is fixed and not alphabetical: Tehran comes before Isfahan. Sorting by name would
    // fail here.
    assert.deepEqual(
      envelope.data?.states.map((state) => state.name),
      ['تهران', 'اصفهان', 'فارس', 'خراسان رضوی', 'آذربایجان شرقی', 'گیلان'],
    );
  });

  it("lists a province's own cities only; an unknown province has none", async (t) => {
    const { service, token } = await demoSession(t);

    const isfahan = await post<Place[]>(service.app, '/api/v1/cities/2', {}, token);
    const unknown = await post<Place[]>(service.app, '/api/v1/cities/999', {}, token);

    assert.deepEqual(
      isfahan.envelope.data?.map((city) => city.name),
      ['اصفهان', 'کاشان', 'نجف آباد'],
    );
    // An unknown province is answered with an empty list, not with null data.
    assert.deepEqual(unknown.envelope.data, []);
  });

  // Each row holds a description, the fields to replace in validForm and the expected message.
  // "-1" stands for nothing chosen in the province and city fields. City 5 does exist, but under
  // Isfahan, so it must be checked against the province and not just looked up. The long street is
  // three letters repeated 300 times, 900 characters in all.
  const refusals: [string, Partial<typeof validForm>, string][] = [
    ['an unknown province', { state_id: '99' }, 'استان انتخاب شده معتبر نیست'],
    ['no province', { state_id: '-1' }, 'استان انتخاب شده معتبر نیست'],
    ["a city of another province (Isfahan's, with Tehran)", { city_id: '5' }, 'شهر انتخاب شده در این استان نیست'],
    ['no city', { city_id: '-1' }, 'شهر انتخاب شده در این استان نیست'],
    ['no plate', { plate_number: '' }, 'همه موارد را تکمیل کنید'],
    ['a blank receiver', { receiver_name: '   ' }, 'همه موارد را تکمیل کنید'],
    ['a 9-digit postal code', { postal_code: '123456789' }, 'کد پستی ۱۰ رقمی می باشد'],
    ['a postal code with letters', { postal_code: '12345abcde' }, 'کد پستی ۱۰ رقمی می باشد'],
    ['a 10-digit mobile', { mobile_number: '0912123456' }, 'شماره همراه گیرنده صحیح نمی باشد'],
    ['a 12-digit mobile', { mobile_number: '091212345678' }, 'شماره همراه گیرنده صحیح نمی باشد'],
    ['a 12-digit phone', { phone_number: '021123456789' }, 'تلفن ثابت صحیح نمی باشد'],
    ['a street past the length limit', { street: 'الف'.repeat(300) }, 'متن وارد شده بیش از حد طولانی است'],
  ];
  for (const [what, change, message] of refusals) {
    it(`refuses to store an address with ${what}, and stores nothing`, async (t) => {
      const { service, token } = await demoSession(t);

      // The change is spread last, so it overrides the valid value of the same field.
      const answer = await post(service.app, '/api/v1/shop/order/store-address', { ...validForm, ...change }, token);

      assert.deepEqual([answer.envelope.success, answer.envelope.message], [false, message]);
      // The one address left is the seeded one, so the refused form was not saved.
      assert.equal((await listAddresses(service, token)).envelope.data?.address.length, 1);
    });
  }

  // The postal code goes in with Persian digits and must be stored as 1234567890. That also shows
  // the digits are converted before the ten-digit rule is applied or the value is saved.
  it('stores a valid address, Persian digits read as digits, and lists it after the saved one', async (t) => {
    const { service, token } = await demoSession(t);

    const answer = await post(
      service.app,
      '/api/v1/shop/order/store-address',
      { ...validForm, postal_code: '۱۲۳۴۵۶۷۸۹۰', unit: '4' },
      token,
    );

    assert.equal(answer.envelope.success, true);
    const addresses = (await listAddresses(service, token)).envelope.data!.address;
    // The new address comes second, after the seeded one.
    assert.deepEqual(
      addresses.map((a) => [a.street, a.postal_code, a.unit]),
      [
        ['خیابان ولیعصر، خیابان بهشتی، کوچه نسترن', '1511734511', '3'],
        ['خیابان آزادی', '1234567890', '4'],
      ],
    );
  });

  it("validates and deletes the member's own addresses only", async (t) => {
    const { service, token } = await demoSession(t);
    const other = await signInByMobile(service, '09121112233');
    // Read from the list and not written as a constant, then turned into text because it is sent
    // as a form field.
    const demoAddressId = String((await listAddresses(service, token)).envelope.data!.address[0]!.id);

    // The awaits run in order: another member tries to validate the demo address, then to delete
    // it, and then the owner sends an id that is not a number. All three get the same message, so
    // the answer does not tell whether the address exists.
    const checks = [
      await post(service.app, '/api/v1/shop/order/validate-address', { address_id: demoAddressId }, other),
      await post(service.app, '/api/v1/shop/order/delete-address', { address_id: demoAddressId }, other),
      await post(service.app, '/api/v1/shop/order/validate-address', { address_id: 'abc' }, token),
    ];
    assert.deepEqual(
      checks.map((c) => [c.envelope.success, c.envelope.message]),
      Array(3).fill([false, 'آدرس انتخاب شده پیدا نشد']),
    );
    // Runs after the other member's delete, so success here also proves that the delete removed
    // nothing.
    const own = await post(service.app, '/api/v1/shop/order/validate-address', { address_id: demoAddressId }, token);
    assert.equal(own.envelope.success, true);

    const deleted = await post(service.app, '/api/v1/shop/order/delete-address', { address_id: demoAddressId }, token);
    // The second delete finds no address and is refused, and so is validating the deleted id.
    const again = await post(service.app, '/api/v1/shop/order/delete-address', { address_id: demoAddressId }, token);
    const validateDeleted = await post(
      service.app,
      '/api/v1/shop/order/validate-address',
      { address_id: demoAddressId },
      token,
    );

    assert.deepEqual(
      [deleted.envelope.success, again.envelope.success, validateDeleted.envelope.success],
      [true, false, false],
    );
    assert.deepEqual((await listAddresses(service, token)).envelope.data?.address, []);
  });

  it('signs out a caller without a live session on every address call', async (t) => {
    const { service } = await demoSession(t);
    const paths = [
      '/api/v1/shop/order/user-address',
      '/api/v1/cities/1',
      '/api/v1/shop/order/store-address',
      '/api/v1/shop/order/validate-address',
      '/api/v1/shop/order/delete-address',
    ];

    for (const path of paths) {
      // The same form goes to every path, although it has no address_id. The session must
      // therefore be checked before the fields, or the answer could be a complaint about the
      // address and not status 2.
      const answer = await post(service.app, path, validForm, 'not-a-session');
      // The path is the assertion message, so a failure names the endpoint that let the call
      // through.
      assert.deepEqual([answer.envelope.success, answer.envelope.status], [false, 2], path);
    }
  });
});
