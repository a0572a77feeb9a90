/** The part of the browser's History the app uses. */
export interface HistoryPort {
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

/** What one press of the back key did: something closed or moved back, or the app is to be left. */
export type BackOutcome = 'stayed' | 'leave';

export type BackKey = {
  /** One press of the back key: the top screen closes, or the main page moves back by its page table. */
  press(): BackOutcome;
  /** Whether a press would still do something inside the app (a screen above another, a page not the first). */
  canGoBack(): boolean;
};

type Entry = { app: string; index: number };

function isEntryOf(state: unknown, owner: string): state is Entry {
  return typeof state === 'object' && state !== null && (state as Partial<Entry>).app === owner;
}

/**
 * The browser's back button as the app's back key, for the screen stack and the main page's pages alike. Every
 * screen opened on top and every page switch pushes an entry; going back one entry is one press of the back key.
 * While a press can still do something there is always an entry to go back from; when it cannot, back leaves the
 * app (to what the browser showed before it). Forward only moves the position: a press cannot be undone.
 */
export class BrowserHistory {
  private index = 0;

  constructor(
    private readonly history: HistoryPort,
    private readonly owner: string,
    private readonly target: BackKey,
  ) {}

  start(): void {
    this.index = 0;
    this.history.replaceState(this.entry(), '');
  }

  /** A screen opened on top or a page switch: one more press of back to undo it. */
  readonly record = (): void => {
    this.index += 1;
    this.history.pushState(this.entry(), '');
  };

  /** A screen closed by the app itself: its entry goes too, so the next back is not spent on nothing. */
  readonly drop = (): void => {
    if (this.index === 0) return;
    this.index -= 1;
    // The popstate this causes lands on the entry the index already names, and is ignored.
    this.history.go(-1);
  };

  popped(state: unknown): void {
    // Entries of an earlier run or of another document are not ours to interpret.
    if (!isEntryOf(state, this.owner) || state.index === this.index) return;
    const forward = state.index > this.index;
    this.index = state.index;
    if (forward) return;
    if (this.target.press() === 'leave') {
      this.history.go(-(this.index + 1));
      return;
    }
    if (this.index === 0 && this.target.canGoBack()) this.record();
  }

  private entry(): Entry {
    return { app: this.owner, index: this.index };
  }
}
