import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** What the size helpers read from the current screen, in logical pixels. */
export interface ScreenMetrics {
  width: number;
  height: number;
  /** The status bar's height. */
  topInset: number;
}

/** Black at 54 % opacity: the muted text of hints, inputs and unknown payment states. */
export const BLACK_54 = '#0000008A';

const ORANGE = '#FF9800';
const BLUE = '#2196F3';
const RED = '#F44336';
const GREEN = '#4CAF50';
const BLACK = '#000000';

const PRICE_SUFFIX = ' تومان ';
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A price as the records hold it (text; "null" when absent) → whole tomans with thousands separators.
 * The fraction is dropped after rounding to cents, so 2500.5 shows as 2,500 but 2500.996 as 2,501.
 */
export function PriceFormat(price: string | number | null | undefined): string {
  const text = price == null ? 'null' : String(price);
  if (text === '0' || text === 'null') return '-';
  const decimal = text.trim();
  if (!DECIMAL.test(decimal)) return '-';
  const value = Number(decimal);
  if (!Number.isFinite(value)) return '-';
  const whole = Math.trunc(value);
  // Rounding to cents reaches the whole part only from a fraction of .995 up; the fraction alone is scaled,
  // which keeps large values exact.
  const carry = Math.round(Math.abs(value - whole) * 100) === 100 ? Math.sign(value) : 0;
  return groupThousands(whole + carry) + PRICE_SUFFIX;
}

function groupThousands(whole: number): string {
  // BigInt prints every digit of large values, where a number would switch to exponent notation.
  return BigInt(whole)
    .toString()
    .replace(/\B(?=(\d{3})+$)/g, ',');
}

interface StateLook {
  label: string;
  color: string;
}

const UNKNOWN_LABEL = '-';

const PAYMENT_STATES: ReadonlyMap<string, StateLook> = new Map([
  ['pending', { label: 'در انتظار پرداخت', color: ORANGE }],
  ['review', { label: 'در حال بررسی', color: BLUE }],
  ['partial_pay', { label: 'قسمتی پرداخت شده', color: ORANGE }],
  ['canceled', { label: 'لغو شده', color: RED }],
  ['confirm', { label: 'تایید شده', color: GREEN }],
  ['refunded', { label: 'مرجوع شده', color: BLACK }],
]);

const ORDER_STATES: ReadonlyMap<string, StateLook> = new Map([
  ['pending', { label: 'در انتظار پرداخت', color: ORANGE }],
  ['confirm', { label: 'تایید شده', color: GREEN }],
  ['cancel', { label: 'لغو شده', color: RED }],
  ['preparing', { label: 'در حال آماده سازی', color: BLUE }],
  ['ready_to_ship', { label: 'آماده ارسال', color: BLUE }],
  ['shipped', { label: 'ارسال شده', color: BLUE }],
]);

const TICKET_STATES: ReadonlyMap<string, string> = new Map([
  ['new', 'جدید'],
  ['answered', 'پاسخ داده شده'],
  ['customer_reply', 'پاسخ کاربر'],
  ['closed', 'بسته شده'],
  ['in_progress', 'در دست بررسی'],
]);

type StateCode = string | null | undefined;

function find<T>(table: ReadonlyMap<string, T>, code: StateCode): T | undefined {
  return code == null ? undefined : table.get(code);
}

export function getPaymentStatus(code: StateCode): string {
  return find(PAYMENT_STATES, code)?.label ?? UNKNOWN_LABEL;
}

export function getPaymentStatusColors(code: StateCode): string {
  return find(PAYMENT_STATES, code)?.color ?? BLACK_54;
}

export function getOrderStatus(code: StateCode): string {
  return find(ORDER_STATES, code)?.label ?? UNKNOWN_LABEL;
}

export function getOrderStatusColor(code: StateCode): string {
  return find(ORDER_STATES, code)?.color ?? BLACK;
}

export function getTicketStatus(code: StateCode): string {
  return find(TICKET_STATES, code) ?? UNKNOWN_LABEL;
}

const APP_BAR_HEIGHT = 56;
const TALL_CONTENT = 900;

/** Titles and button texts: 15 when the area below the status bar and app bar is taller than 900, else 16. */
export function getFontSize(screen: Pick<ScreenMetrics, 'height' | 'topInset'>): 15 | 16 {
  return screen.height - screen.topInset - APP_BAR_HEIGHT > TALL_CONTENT ? 15 : 16;
}

export function getDeviceWidth(screen: Pick<ScreenMetrics, 'width'>): number {
  return screen.width;
}

export function getDeviceHeight(screen: Pick<ScreenMetrics, 'height'>): number {
  return screen.height;
}

export function useScreenMetrics(): ScreenMetrics {
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  return { width, height, topInset: top };
}

export function useDeviceSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

export function useFontSize(): 15 | 16 {
  return getFontSize(useScreenMetrics());
}
