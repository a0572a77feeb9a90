import { useSyncExternalStore } from 'react';

import { initialPageState, pageReducer, type MainPageState, type PageAction } from './page-state';

/**
 * The main page's page state, held outside its frame. The frame holds the right-to-left container, and each redraw of
 * that container hands react-native-web's direction context a new value, which redraws every view below it, kept-alive
 * pages too; so a switch redraws only the pager and the tabs that read this store.
 */
export class PageStore {
  private state: MainPageState = initialPageState;
  private readonly listeners = new Set<() => void>();

  readonly get = (): MainPageState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispatch(action: PageAction): void {
    this.state = pageReducer(this.state, action);
    for (const listener of this.listeners) listener();
  }
}

export const usePageState = (store: PageStore): MainPageState =>
  useSyncExternalStore(store.subscribe, store.get, store.get);
