/*
 * Checks the count notifier, the cart holder and the module's shared pair of them. Most cases
 * build a private pair with `fresh`, feed it records in the service's shape and read back both
 * sides, since storing lines must also move the count. The last block works on the shared
 * instances through the hooks and leaves its lines in them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { UnreadableRecord } from '../models/base/base-model';
import { CartItemModel } from '../models/shop/cart-item-model';
import {
  applyCartAnswer,
  CartUpdatedNotifier,
  CartUtil,
  cartUpdatedNotifier,
  cartUtil,
  useCartCount,
  useCartState,
} from './cart';

/**
 * `productId` is unknown so that a case can send a number or a text; the model turns both into
 * text.
 */
const line = (productId: unknown, qty: number): object => ({
  product_id: productId,
  product_title: 'محصول',
  product_image: 'p.jpg',
  price: 1000,
  qty,
});

/**
 * The defaults are valid on their own, so when an answer built here is refused, the cause is the
 * line the case spoiled.
 */
const answer = (cart: unknown[], total = 5000, physical = true): object => ({ cart, total, physical });

/**
 * A new pair for each caller, so that counts and listeners do not carry over from one case to the
 * next.
 */
const fresh = (): { notifier: CartUpdatedNotifier; cart: CartUtil } => {
  const notifier = new CartUpdatedNotifier();
  return { notifier, cart: new CartUtil(notifier) };
};

describe('CartUpdatedNotifier', () => {
  it('starts at 0', () => {
    expect(new CartUpdatedNotifier().getCount()).toBe(0);
  });

  it('notifies every listener on each set, also when the count did not change', () => {
    const notifier = new CartUpdatedNotifier();
    const seen: number[] = [];
    notifier.subscribe(() => seen.push(notifier.getCount()));
    // The second listener pushes the negated count, so the array shows which listener ran and in
    // what order: two sets of 3 give 3, -3, 3, -3.
    notifier.subscribe(() => seen.push(-notifier.getCount()));
    notifier.setCartCount(3);
    notifier.setCartCount(3);
    expect(seen).toEqual([3, -3, 3, -3]);
  });

  it('stops notifying a listener once it unsubscribes', () => {
    const notifier = new CartUpdatedNotifier();
    const listener = jest.fn();
    const unsubscribe = notifier.subscribe(listener);
    notifier.setCartCount(1);
    unsubscribe();
    notifier.setCartCount(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('CartUtil', () => {
  it('starts empty', () => {
    const { cart } = fresh();
    expect([cart.cartItems, cart.getTotalItemInTheCart()]).toEqual([[], 0]);
  });

  it.each<[string, object[], number]>([
    ['an empty cart', [], 0],
    ['one line', [line(1, 4)], 4],
    ['two lines of 2 and 3', [line(1, 2), line(2, 3)], 5],
  ])('counts the quantities of %s', (_, lines, count) => {
    const { notifier, cart } = fresh();
    // Starting from 9 gives the empty cart something to prove: its 0 must be written, not just
    // left over from the notifier's initial value.
    notifier.setCartCount(9);
    cart.setCartList(lines.map((json) => CartItemModel.convertFromJson(json)));
    expect([cart.getTotalItemInTheCart(), notifier.getCount()]).toEqual([count, count]);
  });

  it('replaces the lines in their order and keeps no reference to the list it was given', () => {
    const { cart } = fresh();
    const lines = [line(2, 1), line(1, 1)].map((json) => CartItemModel.convertFromJson(json));
    cart.setCartList(lines);
    // Shortening the caller's array would shorten the cart too if `setCartList` stored that array
    // instead of a copy.
    lines.pop();
    expect(cart.cartItems.map((item) => item.productId)).toEqual(['2', '1']);
  });

  describe('getItemCount', () => {
    // Built once, while the tests are being collected, and shared by the rows below; that works
    // because they only read it.
    const { cart } = fresh();
    // Product 5 has two lines, of 2 and 7. The lookup stops at the first match, so the rows expect
    // 2 and not 9, while the cart's total would count all three lines: 2 + 3 + 7 = 12.
    cart.setCartList([line(5, 2), line('12', 3), line(5, 7)].map((json) => CartItemModel.convertFromJson(json)));

    it.each<[string, string | number, number]>([
      ['a text id matching a numeric product_id', '5', 2],
      ['a numeric id, compared as its text', 5, 2],
      ['a text id matching a text product_id', '12', 3],
      ['an id written differently ("012" is not "12")', '012', 0],
      ['a product without a line', '99', 0],
    ])('finds %s', (_, productId, qty) => {
      expect(cart.getItemCount(productId)).toBe(qty);
    });
  });
});

describe('applying a cart answer', () => {
  it('sets the lines, the count, the total and, for the cart list, the delivery flag', () => {
    const { notifier, cart } = fresh();
    cart.applyCartAnswer(answer([line(1, 2), line(2, 3)], 7000, true), 'getCartItems');
    expect(cart.getState()).toMatchObject({ cartTotal: 7000, cartPhysical: true });
    expect(cart.cartItems.map((item) => [item.productId, item.qty])).toEqual([
      ['1', 2],
      ['2', 3],
    ]);
    expect(notifier.getCount()).toBe(5);
  });

  it.each(['addToCart', 'removeFromCart'] as const)(
    'keeps the delivery flag for %s, whose answer need not carry it',
    (call) => {
      const { cart } = fresh();
      // The first answer has to set the flag to true. A new cart holds false, so a second call
      // that wrongly reset the flag would go unnoticed without this step.
      cart.applyCartAnswer(answer([line(1, 1)], 1000, true), 'getCartItems');
      cart.applyCartAnswer({ cart: [line(1, 2)], total: 2000 }, call);
      expect(cart.getState()).toMatchObject({ cartTotal: 2000, cartPhysical: true });
      expect(cart.getTotalItemInTheCart()).toBe(2);
    },
  );

  it('lets the last answer applied win, whatever order the calls were made in', () => {
    const { notifier, cart } = fresh();
    cart.applyCartAnswer(answer([line(1, 3)], 3000), 'addToCart');
    // An answer replaces the lines instead of adding to them, so 3 followed by 1 leaves 1, not 4.
    cart.applyCartAnswer(answer([line(1, 1)], 1000), 'removeFromCart');
    expect([notifier.getCount(), cart.cartTotal, cart.getItemCount('1')]).toEqual([1, 1000, 1]);
  });

  it('empties the cart and sets the count to 0 for an empty "cart"', () => {
    const { notifier, cart } = fresh();
    cart.applyCartAnswer(answer([line(1, 3)]), 'getCartItems');
    cart.applyCartAnswer(answer([], 0, false), 'getCartItems');
    expect([cart.cartItems, notifier.getCount(), cart.cartPhysical]).toEqual([[], 0, false]);
  });

  // Both answers hold one piece, first of product 1 and then of product 2, so the count is 1
  // twice. Screens that read the whole state listen to this same notifier and would keep showing
  // the old line if an equal count were skipped.
  it('notifies also when the count stays the same', () => {
    const { notifier, cart } = fresh();
    cart.applyCartAnswer(answer([line(1, 1)]), 'getCartItems');
    // Subscribed after the first answer, so that only the second is counted. One call is expected
    // because the total and the flag are stored silently and the count is set once, at the end.
    const listener = jest.fn();
    notifier.subscribe(listener);
    cart.applyCartAnswer(answer([line(2, 1)]), 'getCartItems');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The first two rows put a good line ahead of the bad one: storing lines one by one while
  // reading them would show up as a changed cart. The rows about "physical" use `getCartItems`
  // because the other calls do not read it.
  it.each<[string, unknown, 'getCartItems' | 'addToCart']>([
    ['a line without "qty"', answer([line(3, 1), { product_id: 4 }]), 'addToCart'],
    ['a line that is not an object', answer([line(3, 1), 'line']), 'addToCart'],
    ['"cart" missing', { total: 1, physical: true }, 'getCartItems'],
    ['"total" as text', { cart: [line(3, 1)], total: '1000', physical: true }, 'addToCart'],
    ['"total" missing', { cart: [line(3, 1)] }, 'addToCart'],
    ['"physical" missing from the cart list', { cart: [line(3, 1)], total: 1 }, 'getCartItems'],
    ['"physical" as 1', { cart: [line(3, 1)], total: 1, physical: 1 }, 'getCartItems'],
    ['data that is null', null, 'getCartItems'],
  ])('throws UnreadableRecord and changes nothing for %s', (_, data, call) => {
    const { notifier, cart } = fresh();
    cart.applyCartAnswer(answer([line(1, 2)], 2000, false), 'getCartItems');
    const before = cart.getState();
    const listener = jest.fn();
    notifier.subscribe(listener);
    expect(() => cart.applyCartAnswer(data, call)).toThrow(UnreadableRecord);
    // Compared by identity: each applied answer builds a new state object, so getting the same one
    // back shows that nothing was assigned, not even equal values.
    expect(cart.getState()).toBe(before);
    expect(notifier.getCount()).toBe(2);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the app-wide cart', () => {
  it('applyCartAnswer updates the shared cart, and the hooks redraw with it', () => {
    // Both hooks are mounted before the answer arrives, so the values checked below can only come
    // from a redraw, which `act` completes before the results are read.
    const count = renderHook(() => useCartCount());
    const state = renderHook(() => useCartState());
    act(() => applyCartAnswer(answer([line(8, 2), line(9, 4)], 9000, false), 'getCartItems'));
    expect(count.result.current).toBe(6);
    // `getState` must return the object it holds. `useSyncExternalStore` compares snapshots by
    // identity, and a copy made on each call would look like a change every time.
    expect(state.result.current).toBe(cartUtil.getState());
    expect(state.result.current).toMatchObject({ cartTotal: 9000, cartPhysical: false });
    expect(cartUpdatedNotifier.getCount()).toBe(6);

    // The same lines again: the count stays at 6 and only the total moves, from 9000 to 9500. The
    // state hook sees it only because the notifier also fires on an unchanged count.
    act(() => applyCartAnswer(answer([line(8, 2), line(9, 4)], 9500), 'addToCart'));
    expect(state.result.current.cartTotal).toBe(9500);
  });
});
