/*
 * Checks which message the address form's validation returns first and how an address is joined
 * into one line. Validation rows start from a complete set of fields and change only what the case
 * needs.
 */
import { generateFullAddress } from './address-lines';
import { checkAddressForm, emptyAddressFields, NONE, type AddressFields } from './add-address-form';

/**
 * Passes every rule as it stands, with a postal code of 10 characters and a mobile number of 11.
 * Unit, phone and description keep their empty defaults.
 */
const filled: AddressFields = {
  ...emptyAddressFields,
  street: 'خیابان آزادی',
  plate_number: '7',
  postal_code: '1234567890',
  mobile_number: '09121234567',
  receiver_name: 'علی',
};

describe('checkAddressForm', () => {
  // Name, province id, city id, changed fields, expected message. The ids 1 and 2 are simply
  // values other than `NONE` (-1).
  const cases: [string, number, number, Partial<AddressFields>, string | null][] = [
    ['no province, even with everything else wrong', NONE, NONE, { postal_code: '1' }, 'استان را انتخاب کنید'],
    ['no city', 1, NONE, {}, 'شهر را انتخاب کنید'],
    [
      'a missing plate before a short postal code',
      1,
      2,
      { plate_number: '', postal_code: '123' },
      'همه موارد را تکمیل کنید',
    ],
    ['a missing receiver', 1, 2, { receiver_name: '' }, 'همه موارد را تکمیل کنید'],
    ['a 9-digit postal code', 1, 2, { postal_code: '123456789' }, 'کد پستی ۱۰ رقمی می باشد'],
    ['a 10-digit mobile', 1, 2, { mobile_number: '0912123456' }, 'شماره همراه گیرنده صحیح نمی باشد'],
    ['optional unit, phone and description left empty', 1, 2, {}, null],
  ];
  it.each(cases)('%s', (_what, province, city, change, message) => {
    expect(checkAddressForm(province, city, { ...filled, ...change })).toBe(message);
  });
});

describe('generateFullAddress', () => {
  // The text "null" marks a part as left out. An empty unit counts as present, so its label is
  // still written.
  it.each([
    ['street, plate and unit', { street: 'الف', plate_number: '3', unit: '2' }, 'الف پلاک : 3 واحد : 2'],
    ['a unit the service left out', { street: 'الف', plate_number: '3', unit: 'null' }, 'الف پلاک : 3'],
    ['a plate the service left out', { street: 'الف', plate_number: 'null', unit: 'null' }, 'الف'],
    ['an empty unit still names it', { street: 'الف', plate_number: '3', unit: '' }, 'الف پلاک : 3 واحد : '],
  ])('%s', (_what, address, line) => {
    expect(generateFullAddress(address)).toBe(line);
  });
});
