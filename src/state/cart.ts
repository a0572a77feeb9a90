import { useSyncExternalStore } from 'react';

import { list, strictBool, strictInt } from '../models/base/base-model';
import { CartItemModel } from '../models/shop/cart-item-model';

/** The cart count the app bar's badge shows. Every set notifies, also when the count is unchanged. */
export class CartUpdatedNotifier {
  private count = 0;
  private readonly listeners = new Set<() => void>();

  readonly getCount = (): number => this.count;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  setCartCount(count: number): void {
    this.count = count;
    [...this.listeners].forEach((listener) => listener());
  }
}

/** The last cart answer applied; replaced as a whole, so a screen can compare it by identity. */
export type CartState = {
  readonly cartItems: readonly CartItemModel[];
  /** Toman. */
  readonly cartTotal: number;
  /** The cart holds goods to deliver, so checkout asks for an address. */
  readonly cartPhysical: boolean;
};

/** The cart call whose answer is applied: only reading the cart tells whether it holds goods to deliver. */
export type CartCall = 'getCartItems' | 'addToCart' | 'removeFromCart';

/** The app's copy of the service's last cart answer. */
export class CartUtil {
  private state: CartState = { cartItems: [], cartTotal: 0, cartPhysical: false };

  constructor(private readonly notifier: CartUpdatedNotifier) {}

  readonly getState = (): CartState => this.state;

  get cartItems(): readonly CartItemModel[] {
    return this.state.cartItems;
  }

  get cartTotal(): number {
    return this.state.cartTotal;
  }

  get cartPhysical(): boolean {
    return this.state.cartPhysical;
  }

  setCartList(cartItems: readonly CartItemModel[]): void {
    this.state = { ...this.state, cartItems: [...cartItems] };
    this.notifier.setCartCount(this.getTotalItemInTheCart());
  }

  getTotalItemInTheCart(): number {
    return this.state.cartItems.reduce((sum, line) => sum + line.qty, 0);
  }

  /** The quantity of the product in the cart; ids are compared as texts, exactly ("12" is not "012"). */
  getItemCount(productId: string | number): number {
    return this.state.cartItems.find((line) => line.productId === String(productId))?.qty ?? 0;
  }

  /**
   * Applies the answer of a cart call. The whole answer is read first, so an unreadable one throws UnreadableRecord
   * and changes nothing.
   */
  applyCartAnswer(data: unknown, call: CartCall): void {
    const cartItems = list(data, 'cart', (line) => CartItemModel.convertFromJson(line));
    const cartTotal = strictInt(data, 'total');
    const cartPhysical = call === 'getCartItems' ? strictBool(data, 'physical') : this.state.cartPhysical;
    this.state = { ...this.state, cartTotal, cartPhysical };
    this.setCartList(cartItems);
  }
}

export const cartUpdatedNotifier = new CartUpdatedNotifier();
export const cartUtil = new CartUtil(cartUpdatedNotifier);

/** What every cart call's success path does first with the answer's data. */
export function applyCartAnswer(data: unknown, call: CartCall): void {
  cartUtil.applyCartAnswer(data, call);
}

/** The cart count; redraws on every applied answer that changes it. */
export function useCartCount(): number {
  return useSyncExternalStore(cartUpdatedNotifier.subscribe, cartUpdatedNotifier.getCount);
}

/** How many of the product the cart holds; redraws only when that number changes. */
export function useCartItemCount(productId: string): number {
  return useSyncExternalStore(cartUpdatedNotifier.subscribe, () => cartUtil.getItemCount(productId));
}

/** The shared cart state; redraws on every applied answer. */
export function useCartState(): CartState {
  return useSyncExternalStore(cartUpdatedNotifier.subscribe, cartUtil.getState);
}
