/*
 * Checks the account menu: its headings, where its entries lead, and the order in which text and
 * pictures appear. `open` renders the menu with a given profile and hands back the fake service
 * and the `changePage` mock, which record what a tap caused. Pictures are drawn a frame after the
 * text, so the drawing tests look once right after rendering and again after an animation frame.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { fakeService } from '../../../test/fake-service';
import { renderScreen } from '../../../test/render-screen';
import { settings } from '../../config/settings';
import type { ChangePageTypes } from '../../models/enum/page-routes-enum';
import { UserProfileModel } from '../../models/user/user-profile-model';
import UserDashboard, { ACCOUNT_MENU } from './user-dashboard';

/**
 * Built by the model's own reader, so the menu gets a real model instance. The avatar path has no
 * leading slash because the page puts one in front of it.
 */
const MEMBER = UserProfileModel.convertFromJson({
  name: 'سارا',
  avatar: 'media/uploads/sara.png',
  user_verification: false,
});

/**
 * The default covers the whole argument, not the field: `open()` uses MEMBER, while `open({
 * userProfile: undefined })` really renders without a profile. A default on the field itself would
 * turn that undefined back into MEMBER.
 */
function open({ userProfile }: { userProfile: UserProfileModel | undefined } = { userProfile: MEMBER }) {
  const service = fakeService({});
  const changePage = jest.fn();
  function Page() {
    return <UserDashboard changePage={changePage} identifier={0} userProfile={userProfile} />;
  }
  renderScreen(Page, { as: 'MainPage' });
  return { service, changePage };
}

describe('UserDashboard', () => {
  it('shows the three headings in order', () => {
    open();
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual([
      'عمومی',
      'فروشگاه',
      'آموزش',
    ]);
  });

  it.each<[string, ChangePageTypes]>([
    ['اطلاعات کاربری', 'userInfo'],
    ['پشتیبانی', 'support'],
    ['آدرس های من', 'userAddresses'],
    ['سفارشات من', 'orderListHistory'],
    ['تراکنش ها', 'transactionListHistory'],
    ['رویدادها و همایش', 'eventInvitationList'],
    ['لیست علاقه مندی ها', 'favoriteList'],
    ['دوره های من', 'attendedCourses'],
  ])('"%s" switches to %s with no identifier, asking the service for nothing', (title, page) => {
    const { changePage, service } = open();
    fireEvent.press(screen.getByRole('button', { name: title }));
    // Comparing the full call list proves a single call and a single argument; an identifier
    // passed along would fail here.
    expect(changePage.mock.calls).toEqual([[page]]);
    expect(service.requests).toEqual([]);
  });

  // The first of these is drawn grey and the second in the normal colour. Both lack a page, and
  // that alone makes an entry disabled.
  it.each(['مدیریت اعضای خانواده', 'فروم دوره ها'])('"%s" does nothing and says it is unavailable', (title) => {
    const { changePage } = open();
    const entry = screen.getByRole('button', { name: title });
    fireEvent.press(entry);
    expect(changePage).not.toHaveBeenCalled();
    expect(entry.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it("draws the entries' icons in the frame after the menu's text, whose place does not move", async () => {
    // Without a profile there is no member picture, so the images counted below are the menu's
    // icons alone.
    open({ userProfile: undefined });
    const titles = ACCOUNT_MENU.flatMap(({ entries }) => entries.map((entry) => entry.title));
    // The start margin a title keeps before its icon is drawn: the icon's 24 and the row's gap of 16.
    const margins = () => titles.map((title) => StyleSheet.flatten(screen.getByText(title).props.style).marginStart);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(margins()).toEqual(titles.map(() => 40));
    // Waiting inside act applies the state change made in that frame before the next checks run.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    const icons = screen.UNSAFE_queryAllByType(Image).map((icon) => icon.props.source);
    expect(icons).toEqual(ACCOUNT_MENU.flatMap(({ entries }) => entries.map((entry) => entry.icon)));
    expect(StyleSheet.flatten(screen.UNSAFE_queryAllByType(Image)[0]!.props.style)).toMatchObject({ width: 24 });
    // The margin goes once the icon and the row's gap take up the same 40.
    expect(margins()).toEqual(titles.map(() => undefined));
  });

  it('draws the member picture from the site address in the frame after the circle', async () => {
    open();
    expect(screen.getByTestId('member-avatar')).toBeTruthy();
    expect(screen.queryByTestId('member-avatar-picture')).toBeNull();
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(screen.getByTestId('member-avatar-picture').props.source).toMatchObject([
      { uri: `${settings().siteAddress}/media/uploads/sara.png` },
    ]);
  });

  it('leaves the circle empty while the main page has no profile yet', async () => {
    open({ userProfile: undefined });
    // The frame is waited for so that an empty circle means a missing profile, not a picture that
    // was not due yet.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(screen.getByTestId('member-avatar')).toBeTruthy();
    expect(screen.queryByTestId('member-avatar-picture')).toBeNull();
  });
});
