import { initialPageState, pageReducer } from './page-state';
import { PageStore } from './page-store';

describe('PageStore', () => {
  it('applies the page table to each action and tells its readers, until they leave', () => {
    const store = new PageStore();
    const heard: string[] = [];
    const leave = store.subscribe(() => heard.push(store.get().page));
    store.dispatch({ kind: 'changePage', type: 'shopDashboard', param1: 0 });
    store.dispatch({ kind: 'changePage', type: 'productSinglePage', param1: 7 });
    leave();
    store.dispatch({ kind: 'changePage', type: 'cartPage', param1: 0 });
    expect(heard).toEqual(['shopDashboard', 'productSinglePage']);
    const expected = [
      { kind: 'changePage', type: 'shopDashboard', param1: 0 },
      { kind: 'changePage', type: 'productSinglePage', param1: 7 },
      { kind: 'changePage', type: 'cartPage', param1: 0 },
    ] as const;
    expect(store.get()).toEqual(expected.reduce(pageReducer, initialPageState));
  });
});
