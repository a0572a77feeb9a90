/*
 * Checks the page-switch rules against a second, hand-written copy of the page table. Each row
 * drives switches through the reducer and compares the resulting page, tab, identifiers and back
 * target; the later cases chain switches where one result feeds the next. State passes from call
 * to call as plain values, so no case depends on another having run. A change to a row in the real
 * table has to be made in the copy here too.
 */
import { ChangePageTypes } from '../../../models/enum/page-routes-enum';
import type { BottomTab, PageIdentifier } from './page-table';
import { backTarget, identifierOf, initialPageState, pageReducer, type MainPageState } from './page-state';

/**
 * The order of the tuple matters, as `describe.each` spreads it into positional arguments. 'kept'
 * stands for a table row without a tab, which leaves the selected tab alone.
 */
type Row = [ChangePageTypes, PageIdentifier | undefined, BottomTab | 'kept', ChangePageTypes | undefined];

// Member, identifier param1 sets, tab after the switch, where the back key leads (undefined: leaves the app).
const TABLE: Row[] = [
  ['dashboard', undefined, 2, undefined],
  ['courseList', undefined, 0, 'dashboard'],
  ['courseSingle', 'course', 0, 'courseList'],
  ['attendedCourses', undefined, 3, 'userDashboard'],
  ['learningPage', 'course', 'kept', 'courseList'],
  ['shopDashboard', undefined, 1, 'dashboard'],
  ['cartPage', undefined, 1, 'dashboard'],
  ['deliveryAddressSelection', 'address', 'kept', 'cartPage'],
  ['choosePaymentMethodPage', 'address', 'kept', 'deliveryAddressSelection'],
  ['orderDetailPage', 'factor', 'kept', 'userDashboard'],
  ['productSinglePage', 'product', 'kept', 'shopDashboard'],
  ['userDashboard', undefined, 4, 'dashboard'],
  ['userInfo', undefined, 4, 'userDashboard'],
  ['support', undefined, 4, 'userDashboard'],
  ['viewTicket', 'ticket', 'kept', 'userDashboard'],
  ['userAddresses', undefined, 4, 'userDashboard'],
  ['orderListHistory', undefined, 4, 'userDashboard'],
  ['transactionListHistory', undefined, 4, 'userDashboard'],
  ['orderDetailHistory', 'factor', 4, 'userDashboard'],
  ['eventInvitationList', undefined, 0, 'userDashboard'],
  ['favoriteList', undefined, 0, 'userDashboard'],
  ['userStoriesIntro', undefined, 3, 'dashboard'],
  ['userStories', undefined, 3, 'userStoriesIntro'],
  ['newUserStory', undefined, 3, 'userStoriesIntro'],
  ['blogList', undefined, 2, 'dashboard'],
  ['viewBlog', 'blog', 2, 'blogList'],
  ['searchProducts', undefined, 1, 'dashboard'],
];

// Distinct identifiers, so that a switch touching the wrong one shows.
const IDS = { product: 1, course: 2, ticket: 3, factor: 4, address: 5, blog: 6 };

/**
 * `alive` stays at its initial value whatever page is given, so cases that check `alive` start
 * from `initialPageState` instead.
 */
const at = (page: ChangePageTypes, tab: BottomTab, ids = IDS): MainPageState => ({
  ...initialPageState,
  page,
  tab,
  ids,
});

/**
 * A missing `param1` travels on as undefined, which the reducer's default turns into 0.
 */
const change = (state: MainPageState, type: ChangePageTypes, param1?: number) =>
  pageReducer(state, { kind: 'changePage', type, param1 });

describe('the page table', () => {
  // TABLE is a plain array, so the compiler would not notice a missing member; comparing whole
  // arrays also catches a doubled or misplaced one.
  it('has a row for every member, in the order of the enumeration', () => {
    expect(TABLE.map(([member]) => member)).toEqual(Object.values(ChangePageTypes));
  });

  describe.each(TABLE)('%s', (member, sets, tab, back) => {
    // Two start tabs separate a tab that is set from one that is kept: `learningPage` must end on
    // 0 from 0 and on 4 from 4, while `courseList` must end on 0 from both. With one start tab, a
    // row whose tab equals it would pass even if the switch set nothing.
    it.each<BottomTab>([0, 4])('selects its tab (from tab %i) and shows the page', (startTab) => {
      const next = change(at('support', startTab), member, 57);
      expect(next.page).toBe(member);
      expect(next.tab).toBe(tab === 'kept' ? startTab : tab);
    });

    // 57 is none of the values in IDS, so a write to any identifier shows. For `viewTicket` the
    // result is ticket 57 with the other five unchanged. A row that sets none must read 0 from
    // `identifierOf`, although the stored identifiers are all nonzero.
    it(sets ? `sets the ${sets} identifier from param1 and no other` : 'sets no identifier', () => {
      const next = change(at('support', 4), member, 57);
      expect(next.ids).toEqual(sets ? { ...IDS, [sets]: 57 } : IDS);
      expect(identifierOf(next, member)).toBe(sets ? 57 : 0);
    });

    it(back ? `leads back to ${back}` : 'leaves the app on back', () => {
      expect(backTarget(member)).toBe(back);
    });
  });
});

describe('pageReducer', () => {
  it('starts at the dashboard with tab 2 and every identifier 0', () => {
    expect(initialPageState).toEqual({
      page: 'dashboard',
      tab: 2,
      ids: { product: 0, course: 0, ticket: 0, factor: 0, address: 0, blog: 0 },
      alive: ['dashboard'],
    });
  });

  // The start state holds nonzero identifiers (blog 6, product 1, factor 4), so a 0 here proves
  // that the switch overwrote the old value rather than left it.
  it.each<[ChangePageTypes, PageIdentifier]>([
    ['viewBlog', 'blog'],
    ['productSinglePage', 'product'],
    ['orderDetailHistory', 'factor'],
  ])('%s without param1 sets its identifier to 0', (member, sets) => {
    expect(change(at('dashboard', 2), member).ids[sets]).toBe(0);
  });

  it('switching to the page already shown keeps it and hands it the new identifier', () => {
    const on57 = change(at('shopDashboard', 1), 'productSinglePage', 57);
    const on58 = change(on57, 'productSinglePage', 58);
    expect(on58.page).toBe('productSinglePage');
    expect(identifierOf(on58, 'productSinglePage')).toBe(58);
  });

  // The `!` holds because the product row has a back target. That row has no tab, so tab 1
  // survives the visit, and the shop dashboard's own row sets it again on the way back.
  it('back from the product page for 57 shows the shop dashboard with tab 1', () => {
    const product = change(at('shopDashboard', 1), 'productSinglePage', 57);
    const back = change(product, backTarget(product.page)!);
    expect(back).toMatchObject({ page: 'shopDashboard', tab: 1 });
  });

  // Both pages share the `address` identifier, which is 9 before going back. The back switch
  // carries no `param1`, so the default 0 replaces the 9 instead of restoring it.
  it('back into a page that sets an identifier sets it to 0', () => {
    const payment = change(change(at('cartPage', 1), 'deliveryAddressSelection', 9), 'choosePaymentMethodPage', 9);
    const back = change(payment, backTarget(payment.page)!);
    expect(back.page).toBe('deliveryAddressSelection');
    expect(back.ids.address).toBe(0);
  });

  // The back target depends on the current page alone, not on the pages visited: coming from
  // `userStories` makes no difference.
  it('back on the new-story page goes to the stories intro, not to the list', () => {
    const story = change(change(at('userStoriesIntro', 3), 'userStories'), 'newUserStory');
    expect(backTarget(story.page)).toBe('userStoriesIntro');
  });

  // Starting from ['dashboard'], `cartPage` and `productSinglePage` add nothing, the first
  // `shopDashboard` is appended, and the second one and the final `dashboard` are skipped as
  // already present.
  it('remembers the two dashboards once built, once each, and no other page', () => {
    const pages: ChangePageTypes[] = ['cartPage', 'shopDashboard', 'productSinglePage', 'shopDashboard', 'dashboard'];
    const end = pages.reduce((state, page) => change(state, page), initialPageState);
    expect(end.alive).toEqual(['dashboard', 'shopDashboard']);
  });
});
