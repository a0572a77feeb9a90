import type { ChangePageTypes } from '../../../models/enum/page-routes-enum';
import type { BackKeyHandler } from './back-key';

/** The part of the browser's History the main page uses. */
export interface HistoryPort {
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

type PageEntry = { mainPage: string; index: number; page: ChangePageTypes; param1: number };

function isEntryOf(state: unknown, owner: string): state is PageEntry {
  return typeof state === 'object' && state !== null && (state as Partial<PageEntry>).mainPage === owner;
}

/**
 * The browser's back button as the main page's back key. Every page switch pushes an entry; going back one entry is
 * one press of the back key, which follows the page table rather than the entries. While the page is not the
 * dashboard there is always an entry to go back from; on the dashboard, back leaves the app (goes to what the browser
 * showed before it).
 */
export class PageHistory {
  private index = 0;
  private page: ChangePageTypes = 'dashboard';
  private param1 = 0;

  constructor(
    private readonly history: HistoryPort,
    private readonly owner: string,
    private readonly handler: BackKeyHandler,
  ) {}

  /** The entry the main page opens on becomes its first. */
  start(): void {
    this.index = 0;
    this.page = 'dashboard';
    this.param1 = 0;
    this.history.replaceState(this.entry(), '');
  }

  readonly recordSwitch = (page: ChangePageTypes, param1: number): void => {
    if (page === this.page) return;
    this.index += 1;
    this.page = page;
    this.param1 = param1;
    this.history.pushState(this.entry(), '');
  };

  popped(state: unknown): void {
    // Entries of an earlier main page or of another document are not ours to interpret.
    if (!isEntryOf(state, this.owner) || state.index === this.index) return;
    if (state.index > this.index) {
      this.index = state.index;
      this.page = state.page;
      this.param1 = state.param1;
      this.handler.show(state.page, state.param1);
      return;
    }
    this.index = state.index;
    const shown = this.handler.back();
    if (shown === 'leave') {
      this.history.go(-(this.index + 1));
      return;
    }
    this.page = shown;
    this.param1 = 0;
    if (this.index === 0 && shown !== 'dashboard') {
      this.index = 1;
      this.history.pushState(this.entry(), '');
    } else {
      this.history.replaceState(this.entry(), '');
    }
  }

  private entry(): PageEntry {
    return { mainPage: this.owner, index: this.index, page: this.page, param1: this.param1 };
  }
}
