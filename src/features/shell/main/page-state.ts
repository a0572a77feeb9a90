import type { ChangePageTypes } from '../../../models/enum/page-routes-enum';
import { pageTable, type BottomTab, type PageIdentifier } from './page-table';

export type PageIdentifiers = Readonly<Record<PageIdentifier, number>>;

export type MainPageState = {
  readonly page: ChangePageTypes;
  readonly tab: BottomTab;
  readonly ids: PageIdentifiers;
  /** The kept-alive pages built so far, in the order they were first shown. */
  readonly alive: readonly ChangePageTypes[];
};

export const initialPageState: MainPageState = {
  page: 'dashboard',
  tab: 2,
  ids: { product: 0, course: 0, ticket: 0, factor: 0, address: 0, blog: 0 },
  alive: ['dashboard'],
};

export type PageAction =
  | { kind: 'changePage'; type: ChangePageTypes; param1?: number }
  /** A bottom-bar tap marks its tab first, then switches; the page's row may set the tab again. */
  | { kind: 'tapTab'; tab: BottomTab; type: ChangePageTypes };

function changePage(state: MainPageState, type: ChangePageTypes, param1 = 0): MainPageState {
  const row = pageTable[type];
  return {
    page: type,
    tab: row.tab ?? state.tab,
    ids: row.sets ? { ...state.ids, [row.sets]: param1 } : state.ids,
    alive: row.keepAlive && !state.alive.includes(type) ? [...state.alive, type] : state.alive,
  };
}

export function pageReducer(state: MainPageState, action: PageAction): MainPageState {
  switch (action.kind) {
    case 'changePage':
      return changePage(state, action.type, action.param1);
    case 'tapTab':
      return changePage({ ...state, tab: action.tab }, action.type);
  }
}

/** Where the back key leads from the page; undefined: it leaves the app. */
export function backTarget(page: ChangePageTypes): ChangePageTypes | undefined {
  return pageTable[page].back;
}

/** The identifier the page is given: its row's identifier, 0 for rows that set none. */
export function identifierOf(state: MainPageState, page: ChangePageTypes): number {
  const sets = pageTable[page].sets;
  return sets ? state.ids[sets] : 0;
}
