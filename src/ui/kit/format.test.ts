/*
 * Checks the plain formatting functions without rendering anything. Prices go from text or number
 * to a grouped whole amount or a dash, state codes go through lookup tables to a label and, for
 * payments and orders, a colour, and the size helpers work on a metrics object passed in. The
 * tables here pin both the known values and what unknown or malformed input falls back to.
 */
import {
  getDeviceHeight,
  getDeviceWidth,
  getFontSize,
  getOrderStatus,
  getOrderStatusColor,
  getPaymentStatus,
  getPaymentStatusColors,
  getTicketStatus,
  PriceFormat,
} from './format';

/**
 * The spaces on both sides belong to the suffix, so a comparison without them fails.
 */
const TOMAN = ' تومان ';

describe('PriceFormat', () => {
  // For 2500.996 the fraction scales to 99.6, rounds to 100 and carries 1 into 2,501, while .994
  // rounds to 99 and is dropped. The carry takes the sign of the value, so -2500.996 moves away
  // from zero to -2,501.
  it.each([
    ['150000', '150,000' + TOMAN],
    ['2500.5', '2,500' + TOMAN],
    ['999', '999' + TOMAN],
    ['0.0', '0' + TOMAN],
    ['1000000', '1,000,000' + TOMAN],
    ['1234567.89', '1,234,567' + TOMAN],
    // rounding to cents comes before the fraction is dropped
    ['2500.996', '2,501' + TOMAN],
    ['2500.994', '2,500' + TOMAN],
    ['-1500.5', '-1,500' + TOMAN],
    ['-2500.996', '-2,501' + TOMAN],
    ['100', '100' + TOMAN],
    ['1000', '1,000' + TOMAN],
    ['.5', '0' + TOMAN],
    ['1e21', '1,000,000,000,000,000,000,000' + TOMAN],
  ])('formats %p', (price, shown) => {
    expect(PriceFormat(price)).toBe(shown);
  });

  // Only the exact text '0' is a dash; '0.0' above is shown as a zero price. '1e400' has the form
  // of a number but overflows to Infinity, so it is caught by the finite check and not by the
  // pattern.
  it.each(['0', 'null', '', 'abc', '12abc', '1,000', 'NaN', 'Infinity', '1e400', '--5'])(
    'shows a dash for %p',
    (price) => {
      expect(PriceFormat(price)).toBe('-');
    },
  );

  it.each([
    [150000, '150,000' + TOMAN],
    [0, '-'],
    [null, '-'],
    [undefined, '-'],
  ])('reads the value %p like its text form', (price, shown) => {
    expect(PriceFormat(price)).toBe(shown);
  });
});

/**
 * Codes match by exact case. 'constructor' and 'toString' would be found as inherited members if
 * the tables were plain objects instead of Maps.
 */
const UNKNOWN_CODES = ['null', '', 'PENDING', 'Confirm', 'constructor', 'toString', null, undefined];

describe('payment states', () => {
  it.each([
    ['pending', 'در انتظار پرداخت', '#FF9800'],
    ['review', 'در حال بررسی', '#2196F3'],
    ['partial_pay', 'قسمتی پرداخت شده', '#FF9800'],
    ['canceled', 'لغو شده', '#F44336'],
    ['confirm', 'تایید شده', '#4CAF50'],
    ['refunded', 'مرجوع شده', '#000000'],
  ])('%s → %s in %s', (code, label, color) => {
    expect(getPaymentStatus(code)).toBe(label);
    expect(getPaymentStatusColors(code)).toBe(color);
  });

  // 'cancel' is the order spelling; payments use 'canceled', so the two tables are not
  // interchangeable. The doubled percent sign prints one in the test name.
  it.each([...UNKNOWN_CODES, 'cancel'])('an unknown code %p is a dash in 54 %% black', (code) => {
    expect(getPaymentStatus(code)).toBe('-');
    expect(getPaymentStatusColors(code)).toBe('#0000008A');
  });
});

describe('order states', () => {
  it.each([
    ['pending', 'در انتظار پرداخت', '#FF9800'],
    ['confirm', 'تایید شده', '#4CAF50'],
    ['cancel', 'لغو شده', '#F44336'],
    ['preparing', 'در حال آماده سازی', '#2196F3'],
    ['ready_to_ship', 'آماده ارسال', '#2196F3'],
    ['shipped', 'ارسال شده', '#2196F3'],
  ])('%s → %s in %s', (code, label, color) => {
    expect(getOrderStatus(code)).toBe(label);
    expect(getOrderStatusColor(code)).toBe(color);
  });

  // Both added codes are known to payments only, and the fallback colour differs from the payment
  // one.
  it.each([...UNKNOWN_CODES, 'canceled', 'review'])('an unknown code %p is a dash in plain black', (code) => {
    expect(getOrderStatus(code)).toBe('-');
    expect(getOrderStatusColor(code)).toBe('#000000');
  });
});

describe('ticket states', () => {
  it.each([
    ['new', 'جدید'],
    ['answered', 'پاسخ داده شده'],
    ['customer_reply', 'پاسخ کاربر'],
    ['closed', 'بسته شده'],
    ['in_progress', 'در دست بررسی'],
  ])('%s → %s', (code, label) => {
    expect(getTicketStatus(code)).toBe(label);
  });

  it.each([...UNKNOWN_CODES, 'pending'])('an unknown code %p is a dash', (code) => {
    expect(getTicketStatus(code)).toBe('-');
  });
});

// 956 - 0 - 56 is exactly 900 and stays at 16; one more pixel of height gives 901 and drops to 15.
describe('getFontSize', () => {
  // what counts is the height left under the status bar and the 56-high app bar
  it.each([
    [{ height: 956, topInset: 0 }, 16],
    [{ height: 957, topInset: 0 }, 15],
    [{ height: 1000, topInset: 44 }, 16],
    [{ height: 1000, topInset: 43 }, 15],
    [{ height: 640, topInset: 24 }, 16],
    [{ height: 1400, topInset: 24 }, 15],
  ])('%p → %i', (screen, size) => {
    expect(getFontSize(screen)).toBe(size);
  });
});

it('getDeviceWidth and getDeviceHeight read the screen', () => {
  const screen = { width: 412, height: 915, topInset: 24 };
  expect([getDeviceWidth(screen), getDeviceHeight(screen)]).toEqual([412, 915]);
});
