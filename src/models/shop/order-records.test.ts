/*
 * Feeds JSON objects to the readers of four records and pins either the exact fields that come out
 * or the UnreadableRecord thrown instead. Two shared samples hold a complete answer; cases vary
 * them through spread copies, so one case cannot disturb the next. Much turns on which gaps are
 * tolerated: fields kept in text form take numbers and missing keys, while "id" and "qty" refuse a
 * text.
 */
import { UnreadableRecord } from '../base/base-model';
import { DiscountModel } from './discount-model';
import { FactorItem } from './factor-item';
import { FactorModel } from './factor-model';
import { TransactionModel } from './transaction-model';

/**
 * Holds more than the record keeps: "factor_type", "all_digital" and "tax" have no counterpart in
 * the strict expectation below, which would fail if the reader began to store one.
 */
const factor = {
  factor_id: 77,
  gateway: 'online_gateway',
  factor_type: 'shop',
  amount: 120000,
  status: 'pending',
  payment_url: 'https://pay.example.test/77',
  payment_status: 'pending',
  balance: 0,
  expire_time: '12:30',
  total: 130000,
  shipping: 10000,
  all_digital: false,
  tax: 0,
  track_code: 'TR-1',
};

const transaction = {
  id: 5,
  factor_id: 77,
  authority_code: 'A000123',
  time: '1403/01/01',
  status: 'success',
  referenceId: 'R9',
  amount: 130000,
  type: 'online',
  transaction_number: 3,
};

describe('FactorModel', () => {
  it('reads every kept field as text and starts with two empty lists', () => {
    // Strict equality also compares the class and undefined properties. Numbers become their
    // digits, so a balance of 0 must come out as '0', not as an empty text.
    expect(FactorModel.convertFromJson(factor)).toStrictEqual(
      new FactorModel({
        factorId: '77',
        gateway: 'online_gateway',
        amount: '120000',
        status: 'pending',
        payment_url: 'https://pay.example.test/77',
        paymentStatus: 'pending',
        balance: '0',
        expire_time: '12:30',
        total: '130000',
        shipping: '10000',
        trackCode: 'TR-1',
        factorItems: [],
        transactions: [],
      }),
    );
  });

  it('reads missing keys as the text "null"', () => {
    // A gap is stored as a four-letter text, so a null check on a freshly read `payment_url` does
    // not detect a missing address.
    expect(FactorModel.convertFromJson({})).toMatchObject({ factorId: 'null', payment_url: 'null', trackCode: 'null' });
  });

  it.each([[null], [undefined], ['digital']])('accepts "factor_type" %j', (factor_type) => {
    expect(() => FactorModel.convertFromJson({ ...factor, factor_type })).not.toThrow();
  });

  it.each([[3], [true], [{}]])('is unreadable when "factor_type" is %j', (factor_type) => {
    // The key is checked although its value is not stored; a wrong type stops the whole read.
    expect(() => FactorModel.convertFromJson({ ...factor, factor_type })).toThrow(UnreadableRecord);
  });

  it.each([['https://pay.example.test/new'], [null]])('stores %j as the payment address', (url) => {
    const record = FactorModel.convertFromJson(factor);
    // Changes the record in place. A null given here stays a real null, unlike the text "null" the
    // reader stores for a missing address.
    record.setPaymentUrl(url);
    expect(record.payment_url).toBe(url);
  });

  it('starts empty with its texts unset and two empty lists', () => {
    const empty = FactorModel.empty();
    expect([empty.factorId, empty.gateway, empty.payment_url]).toEqual([undefined, undefined, undefined]);
    expect([empty.factorItems, empty.transactions]).toEqual([[], []]);
  });
});

describe('FactorItem', () => {
  it('reads the quantity and price and leaves the product name for the page', () => {
    // Quantity stays the number 2 while the price 50000 turns into text. The product name is empty
    // because the reader does not derive one from "product_id".
    expect(FactorItem.convertFromJson({ id: 1, qty: 2, price: 50000, product_id: 8, color: null })).toStrictEqual(
      new FactorItem({ qty: 2, price: '50000', product_name: '' }),
    );
  });

  it.each([[undefined], [null]])('reads a %j "qty" as 0', (qty) => {
    expect(FactorItem.convertFromJson({ id: 1, qty, price: 1 }).qty).toBe(0);
  });

  it.each<[string, object]>([
    ['"qty" is a text', { qty: '2' }],
    ['"qty" is a real number', { qty: 1.5 }],
    ['"id" is a text', { id: '1', qty: 1 }],
  ])('is unreadable when %s', (_, json) => {
    // Values are not coerced: '2' is not parsed and 1.5 is not rounded.
    expect(() => FactorItem.convertFromJson(json)).toThrow(UnreadableRecord);
  });
});

describe('TransactionModel', () => {
  it('reads every kept field', () => {
    expect(TransactionModel.convertFromJson(transaction)).toStrictEqual(
      new TransactionModel({
        factor_id: '77',
        authority_code: 'A000123',
        time: '1403/01/01',
        status: 'success',
        referenceId: 'R9',
        amount: '130000',
      }),
    );
  });

  it('reads a missing "referenceId" as the empty text but a missing "authority_code" as "null"', () => {
    // Rest destructuring removes both keys altogether, so this covers absence rather than a key
    // holding undefined.
    const { referenceId: _r, authority_code: _a, ...rest } = transaction;
    const read = TransactionModel.convertFromJson(rest);
    expect([read.referenceId, read.authority_code]).toEqual(['', 'null']);
  });

  it.each<[string, object]>([
    ['"id" is missing', { ...transaction, id: undefined }],
    ['"id" is null', { ...transaction, id: null }],
    ['"id" is a text', { ...transaction, id: '5' }],
    ['"referenceId" is a number', { ...transaction, referenceId: 9 }],
  ])('is unreadable when %s', (_, json) => {
    expect(() => TransactionModel.convertFromJson(json)).toThrow(UnreadableRecord);
  });
});

describe('DiscountModel', () => {
  const summary = { total_items: 100000, shipping: 20000, discount_amount: 5000, tax: 9000, total_pay: 124000 };

  it('shows "0" in every field when never read', () => {
    expect(new DiscountModel()).toMatchObject({
      total_items: '0',
      shipping: '0',
      discount_amount: '0',
      tax: '0',
      total_pay: '0',
    });
  });

  it('reads the five amounts as text', () => {
    // The sample adds up: 100000 + 20000 - 5000 + 9000 = 124000. The expectation itself concerns
    // the text form of those amounts.
    expect(DiscountModel.convertFromJson(summary)).toStrictEqual(
      new DiscountModel({
        total_items: '100000',
        shipping: '20000',
        discount_amount: '5000',
        tax: '9000',
        total_pay: '124000',
      }),
    );
  });

  it('reads a missing "tax" as the text "null"', () => {
    const { tax: _tax, ...rest } = summary;
    // Reading replaces the default: a record never read shows '0' for the tax, but one read
    // without the key shows 'null'.
    expect(DiscountModel.convertFromJson(rest).tax).toBe('null');
  });
});
