/*
 * Runs the store through real reducer actions and records what its listeners and its `opened`
 * callback hear. Each case builds its own store and a `heard` list, which fixes both the number
 * and the order of the notifications. The resulting state is checked against the reducer, so the
 * table's rules are not repeated here.
 */
import { initialPageState, pageReducer } from './page-state';
import { PageStore } from './page-store';

describe('PageStore', () => {
  it('applies the page table to each action and tells its readers, until they leave', () => {
    const store = new PageStore();
    const heard: string[] = [];
    const leave = store.subscribe(() => heard.push(store.get().page));
    store.dispatch({ kind: 'changePage', type: 'shopDashboard', param1: 0 });
    store.dispatch({ kind: 'changePage', type: 'productSinglePage', param1: 7 });
    // The third switch comes after leaving: it must be missing from `heard` yet still change the
    // state.
    leave();
    store.dispatch({ kind: 'changePage', type: 'cartPage', param1: 0 });
    expect(heard).toEqual(['shopDashboard', 'productSinglePage']);
    // `as const` keeps each `kind` and `type` a literal, which the reducer's action type requires.
    const expected = [
      { kind: 'changePage', type: 'shopDashboard', param1: 0 },
      { kind: 'changePage', type: 'productSinglePage', param1: 7 },
      { kind: 'changePage', type: 'cartPage', param1: 0 },
    ] as const;
    expect(store.get()).toEqual(expected.reduce(pageReducer, initialPageState));
  });
});

describe('PageStore telling of each page opened', () => {
  it('names the page and the identifier it is given, before its readers hear of the switch', () => {
    const heard: string[] = [];
    // Callback and listener push to the same list, so their relative order can be compared.
    const store = new PageStore((page, identifier) => heard.push(`opened ${page} ${identifier}`));
    store.subscribe(() => heard.push(`drawn ${store.get().page}`));
    store.dispatch({ kind: 'changePage', type: 'productSinglePage', param1: 57 });
    // The page already shown is left untouched, whatever the identifier.
    store.dispatch({ kind: 'changePage', type: 'productSinglePage', param1: 58 });
    store.dispatch({ kind: 'tapTab', tab: 1, type: 'shopDashboard' });
    store.dispatch({ kind: 'changePage', type: 'cartPage' });
    // Four dispatches give seven entries: the switch from 57 to 58 stays on the same page, so it
    // redraws without an "opened" entry.
    expect(heard).toEqual([
      'opened productSinglePage 57',
      'drawn productSinglePage',
      'drawn productSinglePage',
      'opened shopDashboard 0',
      'drawn shopDashboard',
      'opened cartPage 0',
      'drawn cartPage',
    ]);
  });
});
