/*
 * Runs BrowserHistory against an in-memory browser and a small model of the app, so that whole
 * sequences of back, forward, page switches and screen openings can be followed. A move in the
 * fake browser calls popped(), which may call press() on the model and then push or go again in
 * the same call. Every test builds its own app, starting on the dashboard with one entry of its
 * own.
 */
import { backTarget } from '../features/shell/main/page-state';
import type { ChangePageTypes } from '../models/enum/page-routes-enum';
import { BrowserHistory, type HistoryPort } from './browser-history';

/** A browser tab: entries with a position; going back or forward fires popstate with the entry's state. */
class FakeBrowser implements HistoryPort {
  /**
   * Position 0 stands for the other document, so reaching it means the app was left; the null at
   * position 1 is the state that start() replaces with index 0.
   */
  entries: unknown[] = ['the page before the app', null];
  position = 1;
  onPopState: (state: unknown) => void = () => undefined;

  pushState(state: unknown) {
    // A push discards the entries ahead of the position, as a real browser does.
    this.entries = [...this.entries.slice(0, this.position + 1), state];
    this.position += 1;
  }

  replaceState(state: unknown) {
    this.entries[this.position] = state;
  }

  go(delta: number) {
    const target = this.position + delta;
    if (target < 0 || target >= this.entries.length) return;
    // Moved before the callback runs, because popped() may call go() or pushState() from inside it
    // and both count from the new position.
    this.position = target;
    // The entry before the app belongs to another document: leaving it fires nothing here.
    if (target > 0) this.onPopState(this.entries[target]);
  }

  back = () => this.go(-1);
  forward = () => this.go(1);
  get left() {
    return this.position === 0;
  }
}

/** The app as the history sees it: a screen stack whose first screen is the main page with its page table. */
function app() {
  const browser = new FakeBrowser();
  let page: ChangePageTypes = 'dashboard';
  const stack = ['MainPage'];
  const history = new BrowserHistory(browser, 'run-1', {
    press() {
      if (stack.length > 1) {
        stack.pop();
        return 'stayed';
      }
      const target = backTarget(page);
      if (!target) return 'leave';
      page = target;
      return 'stayed';
    },
    canGoBack: () => stack.length > 1 || backTarget(page) !== undefined,
  });
  browser.onPopState = (state) => history.popped(state);
  history.start();
  return {
    browser,
    page: () => page,
    stack,
    switchTo(next: ChangePageTypes) {
      // Recorded only for a real change; an entry for the page already shown would cost an extra
      // press of back.
      if (next !== page) history.record();
      page = next;
    },
    open(screen: string) {
      stack.push(screen);
      history.record();
    },
    closeByItself() {
      stack.pop();
      history.drop();
    },
  };
}

describe('BrowserHistory', () => {
  it('the browser back follows the page table, then leaves the app from the dashboard', () => {
    const main = app();
    // Back from support leads to userDashboard, not to courseList visited just before it: the page
    // table decides, not the order of visits.
    (['userDashboard', 'courseList', 'support'] as const).forEach(main.switchTo);
    const pages = [1, 2].map(() => {
      main.browser.back();
      return main.page();
    });
    expect(pages).toEqual(['userDashboard', 'dashboard']);
    expect(main.browser.left).toBe(false);
    main.browser.back();
    expect(main.browser.left).toBe(true);
  });

  it('keeps an entry to go back from while a press can still do something', () => {
    const main = app();
    // Straight from the dashboard to a product: its one entry is spent by the first back.
    main.switchTo('productSinglePage');
    // This lands on index 0, but shopDashboard can still go back, so popped() pushes a new entry
    // with index 1 for the next press.
    main.browser.back();
    expect(main.page()).toBe('shopDashboard');
    main.browser.back();
    expect(main.page()).toBe('dashboard');
    main.browser.back();
    expect(main.browser.left).toBe(true);
  });

  it('leaves at once from the dashboard, however many entries lie below', () => {
    const main = app();
    (['courseList', 'shopDashboard', 'blogList', 'dashboard'] as const).forEach(main.switchTo);
    // Four switches leave the index at 4. Back lands on index 3, press() answers "leave", and
    // go(-4) moves from position 4 to position 0.
    main.browser.back();
    expect(main.browser.left).toBe(true);
  });

  it('closes a screen opened over the first page before it leaves', () => {
    const main = app();
    main.open('UpdatePage');
    main.browser.back();
    expect(main.stack).toEqual(['MainPage']);
    expect(main.browser.left).toBe(false);
    main.browser.back();
    expect(main.browser.left).toBe(true);
  });

  it('closes screens first, then follows the pages beneath', () => {
    const main = app();
    main.switchTo('blogList');
    main.open('VpnPage');
    main.open('VpnPage');
    main.browser.back();
    main.browser.back();
    expect([main.stack, main.page()]).toEqual([['MainPage'], 'blogList']);
    main.browser.back();
    expect(main.page()).toBe('dashboard');
  });

  it('a screen the app closed itself takes its entry along', () => {
    const main = app();
    main.switchTo('cartPage');
    main.open('UpdatePage');
    main.closeByItself();
    // The three are the page before the app, the first page and cartPage. The closed screen's
    // entry still exists ahead of the position, which is why the slice stops there.
    expect(main.browser.entries.slice(0, main.browser.position + 1)).toHaveLength(3);
    main.browser.back();
    expect(main.page()).toBe('dashboard');
  });

  it('forward only moves the position; the next back is still one press', () => {
    const main = app();
    main.switchTo('blogList');
    main.switchTo('viewBlog');
    main.browser.back();
    // The index goes from 1 to 2 without a press, so the page stays blogList although that entry
    // was pushed for viewBlog.
    main.browser.forward();
    expect(main.page()).toBe('blogList');
    main.browser.back();
    expect(main.page()).toBe('dashboard');
  });

  it("ignores entries that are not this run's", () => {
    const main = app();
    main.switchTo('cartPage');
    // With this run's owner, index 0 would count as a step back from 1 and trigger a press; the
    // different app value alone prevents it.
    main.browser.entries[1] = { app: 'an earlier run', index: 0 };
    main.browser.back();
    expect(main.page()).toBe('cartPage');
  });
});
