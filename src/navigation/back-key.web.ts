import { BrowserHistory, type BackKey, type BackOutcome } from './browser-history';
import { navigationRef } from './navigation-ref';

/** The main page's part of the back key: its page table, while it is the screen on top. */
export type PageBack = BackKey;

let pageBack: PageBack | undefined;
let history: BrowserHistory | undefined;

function stackCanClose(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

// The main page, while it is the screen on top, owns the key (even with a splash screen left beneath it).
const target: BackKey = {
  press(): BackOutcome {
    if (pageBack) return pageBack.press();
    if (!stackCanClose()) return 'leave';
    navigationRef.goBack();
    return 'stayed';
  },
  canGoBack: () => (pageBack ? pageBack.canGoBack() : stackCanClose()),
};

/** The browser's back button becomes the back key for the whole app, from the first screen on. */
export function startBackKey(): () => void {
  const browserHistory = new BrowserHistory(window.history, `${Date.now()}-${Math.random()}`, target);
  history = browserHistory;
  browserHistory.start();
  const onPopState = (event: PopStateEvent) => browserHistory.popped(event.state);
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    if (history === browserHistory) history = undefined;
  };
}

export function recordBackEntry(): void {
  history?.record();
}

export function dropBackEntry(): void {
  history?.drop();
}

/** The main page answers the back key while it is the screen on top; one main page at a time. */
export function registerPageBack(next: PageBack): () => void {
  pageBack = next;
  return () => {
    if (pageBack === next) pageBack = undefined;
  };
}
