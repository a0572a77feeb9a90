import { useSyncExternalStore } from 'react';

import type { ChangePageTypes } from '../../../models/enum/page-routes-enum';
import { identifierOf, initialPageState, pageReducer, type MainPageState, type PageAction } from './page-state';

/**
 * The main page's page state, held outside its frame. The frame holds the right-to-left container, and each redraw of
 * that container hands react-native-web's direction context a new value, which redraws every view below it, kept-alive
 * pages too; so a switch redraws only the pager and the tabs that read this store.
 */
export class PageStore {
  private state: MainPageState = initialPageState;
  private readonly listeners = new Set<() => void>();

  /** `opened` hears of each page opened, with its identifier, before anything redraws: its read can leave at once. */
  constructor(private readonly opened?: (page: ChangePageTypes, identifier: number) => void) {}

  readonly get = (): MainPageState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispatch(action: PageAction): void {
    const before = this.state;
    this.state = pageReducer(before, action);
    // A switch to the page already shown leaves it untouched: it reads nothing.
    if (this.state.page !== before.page) this.opened?.(this.state.page, identifierOf(this.state, this.state.page));
    for (const listener of this.listeners) listener();
  }
}

export const usePageState = (store: PageStore): MainPageState =>
  useSyncExternalStore(store.subscribe, store.get, store.get);
