/*
 * Plays browser back and forward against PageHistory without a browser. FakeBrowser keeps the
 * entries and reports each move to PageHistory.popped, which asks the small main page built here
 * where back leads and then rewrites, pushes or leaves entries. The tests switch pages, move
 * through the entries and check the page shown and whether the app was left.
 */
import type { ChangePageTypes } from '../../../models/enum/page-routes-enum';
import type { BackKeyHandler } from './back-key';
import { PageHistory, type HistoryPort } from './page-history';
import { backTarget } from './page-state';

/** A browser tab: entries with a position; going back or forward fires popstate with the entry's state. */
class FakeBrowser implements HistoryPort {
  /**
   * Position 0 is what the browser showed before the app and position 1 the entry the app opens
   * on, so an entry with index 0 sits at position 1.
   */
  entries: unknown[] = ['the page before the app', null];
  position = 1;
  onPopState: (state: unknown) => void = () => undefined;

  pushState(state: unknown) {
    // As in a browser, a push drops what lies ahead: with 4 entries and position 1, two are kept,
    // the new one makes 3 and the position becomes 2.
    this.entries = [...this.entries.slice(0, this.position + 1), state];
    this.position += 1;
  }

  replaceState(state: unknown) {
    this.entries[this.position] = state;
  }

  go(delta: number) {
    const target = this.position + delta;
    if (target < 0 || target >= this.entries.length) return;
    // Moved before the callback runs, because popped may itself push an entry or go further back,
    // and both start from the current position.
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

/** The main page as far as the history sees it: the page table's back rule and a page shown. */
function mainPage() {
  const browser = new FakeBrowser();
  let page: ChangePageTypes = 'dashboard';
  const handler: BackKeyHandler = {
    back: () => {
      const target = backTarget(page);
      if (!target) return 'leave';
      page = target;
      return target;
    },
    show: (shown) => {
      page = shown;
    },
  };
  const history = new PageHistory(browser, 'main-1', handler);
  browser.onPopState = (state) => history.popped(state);
  // Replaces the null state at position 1 with the main page's own entry; without it, going back
  // there would be ignored as foreign.
  history.start();
  return {
    browser,
    page: () => page,
    switchTo(next: ChangePageTypes, param1 = 0) {
      page = next;
      history.recordSwitch(next, param1);
    },
  };
}

describe('PageHistory', () => {
  // Support sits at position 4. The first back lands on 3 and the second on 2, each rewritten with
  // the page the table gives. The third reaches index 0 on the dashboard and goes one further, to
  // position 0.
  it('the browser back follows the page table, then leaves the app from the dashboard', () => {
    const main = mainPage();
    main.switchTo('userDashboard');
    main.switchTo('courseList');
    main.switchTo('support');
    const pages = [1, 2].map(() => {
      main.browser.back();
      return main.page();
    });
    expect(pages).toEqual(['userDashboard', 'dashboard']);
    expect(main.browser.left).toBe(false);
    main.browser.back();
    expect(main.browser.left).toBe(true);
    expect(main.page()).toBe('dashboard');
  });

  it('keeps an entry to go back from while the page is not the dashboard', () => {
    // The first back reaches index 0 while the table says shopDashboard, so a fresh entry is
    // pushed for the next press. The second ends on the dashboard, and the third leaves.
    const main = mainPage();
    // Straight from the dashboard to a product: its one entry is spent by the first back.
    main.switchTo('productSinglePage', 57);
    main.browser.back();
    expect(main.page()).toBe('shopDashboard');
    main.browser.back();
    expect(main.page()).toBe('dashboard');
    main.browser.back();
    expect(main.browser.left).toBe(true);
  });

  // Four switches put the dashboard at index 4. Back arrives at index 3, and popped then goes back
  // 3 + 1 entries to position 0.
  it('leaves at once from the dashboard, however many entries lie below', () => {
    const main = mainPage();
    ['courseList', 'shopDashboard', 'blogList', 'dashboard'].forEach((page) => main.switchTo(page as ChangePageTypes));
    main.browser.back();
    expect(main.browser.left).toBe(true);
  });

  // Three entries: the one before the app, the first, and a single one for the product page,
  // despite the new identifier.
  it('records no entry for a switch to the page already shown', () => {
    const main = mainPage();
    main.switchTo('productSinglePage', 57);
    main.switchTo('productSinglePage', 58);
    expect(main.browser.entries).toHaveLength(3);
  });

  it('forward shows the page of the entry again', () => {
    const main = mainPage();
    main.switchTo('blogList');
    main.switchTo('viewBlog', 7);
    main.browser.back();
    expect(main.page()).toBe('blogList');
    main.browser.forward();
    expect(main.page()).toBe('viewBlog');
  });

  // The entry below is overwritten with another owner's. Landing on it must neither run the back
  // rule nor show its page.
  it("ignores entries that are not this main page's", () => {
    const main = mainPage();
    main.switchTo('cartPage');
    main.browser.entries[1] = { mainPage: 'an earlier main page', index: 0, page: 'support', param1: 0 };
    main.browser.back();
    expect(main.page()).toBe('cartPage');
  });
});
