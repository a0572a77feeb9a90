/*
 * Holds the refusal texts and the result type that order operations return instead of throwing. A
 * caller checks ok first: true gives access to value, false to message, which is already the text
 * to show.
 */
import { limitReachedMessage } from '../shop/stock';

/** The checkout's refusals, as the member reads them. */
export const OrderMessages = {
  noProvince: 'استان انتخاب شده معتبر نیست',
  noCity: 'شهر انتخاب شده در این استان نیست',
  missingFields: 'همه موارد را تکمیل کنید',
  postalCode: 'کد پستی ۱۰ رقمی می باشد',
  mobile: 'شماره همراه گیرنده صحیح نمی باشد',
  phone: 'تلفن ثابت صحیح نمی باشد',
  unit: 'شماره واحد صحیح نمی باشد',
  tooLong: 'متن وارد شده بیش از حد طولانی است',
  unknownAddress: 'آدرس انتخاب شده پیدا نشد',
  addressNeeded: 'آدرس دریافت مرسوله را انتخاب کنید',
  emptyCart: 'سبد خرید شما خالی است',
  stockShort: limitReachedMessage,
  unknownCode: 'کد تخفیف وارد شده معتبر نیست',
  expiredCode: 'مهلت استفاده از این کد تخفیف به پایان رسیده است',
  unknownGateway: 'روش پرداخت انتخاب شده معتبر نیست',
  unknownFactor: 'سفارش مورد نظر پیدا نشد',
  notPending: 'این سفارش در انتظار پرداخت نیست',
  expired: 'مهلت پرداخت این سفارش به پایان رسیده است',
  lowBalance: 'موجودی کیف پول شما برای پرداخت این سفارش کافی نیست',
} as const;

/**
 * Derived from the table, so a new refusal needs only a new entry there.
 */
export type OrderMessage = (typeof OrderMessages)[keyof typeof OrderMessages];

/** What a checkout operation gives back: its answer, or the message of its refusal. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; message: OrderMessage };

/**
 * The literal false in the return type lets one refusal fit an Outcome of any value type.
 */
export const refused = (message: OrderMessage): { ok: false; message: OrderMessage } => ({ ok: false, message });
/**
 * A success may carry null, as a wallet payment does, so test ok and not value.
 */
export const done = <T>(value: T): { ok: true; value: T } => ({ ok: true, value });
