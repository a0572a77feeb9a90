/*
 * Tests the drawer menu in two settings. The first two groups render DrawerMenu alone through
 * renderDrawer, with mocks for the page switch and the closing, to check what each entry triggers
 * and how the member and footer are drawn. The last group starts the real main page with a stored
 * token and a faked profile, and follows the drawer from its button to the page switch. Queries
 * pass the hidden option, because the drawer's contents count as hidden under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Drawer } from 'react-native-drawer-layout';

import { fakeUrlOpener } from '../../../../test/platform-fakes';
import { memoryStore } from '../../../../test/memory-token-store';
import { renderScreen } from '../../../../test/render-screen';
import { Endpoints } from '../../../api/endpoints';
import type { ChangePageTypes } from '../../../models/enum/page-routes-enum';
import { UserProfileModel } from '../../../models/user/user-profile-model';
import { setTokenBackend } from '../../../state/token-store';
import MainPage from '../../../app/screens/main-screen';
import { fakeService } from '../../../../test/fake-service';
import { MEMBER_PROFILE } from '../../../../test/member-profile';
import { DrawerMenu } from './drawer-menu';

// The drawer's slide is not run under test, so what it shows stays hidden to queries.
const hidden = { includeHiddenElements: true } as const;
const entry = (label: string) => screen.getByText(label, hidden);

/**
 * Goes through the model's own converter, so the drawer gets the same shape a profile answer would
 * give. The tests share it and only read it.
 */
const MEMBER = UserProfileModel.convertFromJson(MEMBER_PROFILE);

/**
 * Renders the drawer as the MainPage route with a fake URL opener. The mocks come back together
 * with the render result, so a test can check both what was called and what the navigation stack
 * holds.
 */
function renderDrawer(userProfile: UserProfileModel | undefined) {
  const changePage = jest.fn<void, [ChangePageTypes, object?]>();
  const closeDrawer = jest.fn();
  const urlOpener = fakeUrlOpener();
  function Host() {
    return <DrawerMenu changePage={changePage} userProfile={userProfile} closeDrawer={closeDrawer} />;
  }
  const rendered = renderScreen(Host, { as: 'MainPage', platform: { urlOpener } });
  return { ...rendered, changePage, closeDrawer, urlOpener };
}

describe('DrawerMenu entries', () => {
  it.each<[string, ChangePageTypes]>([
    ['صفحه اصلی', 'dashboard'],
    ['دوره های آموزشی', 'courseList'],
    ['فروشگاه', 'shopDashboard'],
    ['داستان من', 'userStoriesIntro'],
    ['بلاگ', 'blogList'],
    ['تماس با ما', 'support'],
  ])('"%s" switches to %s without param1, then closes the drawer', (label, page) => {
    const { changePage, closeDrawer } = renderDrawer(MEMBER);
    fireEvent.press(entry(label));
    // Comparing the whole call list proves one call with exactly one argument; a param1 passed
    // along, even as undefined, would lengthen the inner array and fail.
    expect(changePage.mock.calls).toEqual([[page]]);
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so a smaller number means changePage
    // ran before closeDrawer.
    expect(changePage.mock.invocationCallOrder[0]).toBeLessThan(closeDrawer.mock.invocationCallOrder[0]!);
  });

  it.each(['پادکست', 'رویدادها', 'تسمیرای ها'])('"%s" does nothing and leaves the drawer open', (label) => {
    const { changePage, closeDrawer, urlOpener, stack } = renderDrawer(MEMBER);
    // An entry of kind "none" is still pressable, so the press is real and the checks below cover
    // every effect the other kinds have.
    fireEvent.press(entry(label));
    expect(changePage).not.toHaveBeenCalled();
    expect(closeDrawer).not.toHaveBeenCalled();
    expect(urlOpener.opened).toEqual([]);
    expect(stack()).toEqual(['MainPage']);
  });

  it('"تلویزیون تسمیرا" hands the TV site to the URL opener and leaves the drawer open', () => {
    const { urlOpener, closeDrawer } = renderDrawer(MEMBER);
    fireEvent.press(entry('تلویزیون تسمیرا'));
    expect(urlOpener.opened).toEqual(['https://tv.test']);
    expect(closeDrawer).not.toHaveBeenCalled();
  });

  it('"هدیه به تسمیرا" opens the donation screen on top with the amount "0", the drawer left open', () => {
    const { closeDrawer, currentRoute, stack } = renderDrawer(MEMBER);
    fireEvent.press(entry('هدیه به تسمیرا'));
    // The donation goes through the navigator and not changePage, so it adds a route above
    // MainPage.
    expect(stack()).toEqual(['MainPage', 'DonatePage']);
    expect(currentRoute().params).toEqual({ amount: '0' });
    expect(closeDrawer).not.toHaveBeenCalled();
  });
});

describe('DrawerMenu member and footer', () => {
  it('shows the member name and picture from the site address', () => {
    renderDrawer(MEMBER);
    expect(screen.getByTestId('drawer-member-name', hidden)).toHaveTextContent('Sara Karimi');
    // The drawer joins the site address and the profile's relative avatar path with a slash.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://service.test/media/uploads/sara.png',
    });
  });

  // Both cases end in an empty path: the drawer maps an undefined value and the text "null" to an
  // empty string, and draws no Image for it.
  it.each<[string, UserProfileModel | undefined]>([
    ['before the profile arrives', undefined],
    ['for a member without a picture', UserProfileModel.convertFromJson({ ...MEMBER_PROFILE, avatar: null })],
  ])('shows the white card only %s', (_, profile) => {
    renderDrawer(profile);
    expect(screen.getByTestId('drawer-avatar', hidden)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('the name is empty before the profile arrives', () => {
    renderDrawer(undefined);
    // Without exact the match is by substring, and an empty string is part of any text, so the
    // check could not fail.
    expect(screen.getByTestId('drawer-member-name', hidden)).toHaveTextContent('', { exact: true });
  });

  it('a picture that fails to load leaves the white card', () => {
    renderDrawer(MEMBER);
    // The handler is called directly in place of a real failed download; act applies the state
    // change that removes the Image before the next line looks.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'not found' }));
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('the footer names the academy and the version the app sends', () => {
    renderDrawer(MEMBER);
    expect(entry('آکادمی تسمیرا')).toBeTruthy();
    expect(entry('نسخه 1.7.0')).toBeTruthy();
  });
});

/** The drawer reports itself open once its slide ends, a moment after the tap. */
async function openDrawer() {
  fireEvent.press(screen.getByLabelText('منو'));
  // The zero timeout lets pending promises and timers already due run first, and act applies the
  // state updates they cause.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('DrawerMenu in the main page', () => {
  async function startMainPage() {
    // Token and service are in place before the render, so the profile read made on opening finds
    // both.
    setTokenBackend(memoryStore({ Token: 'member-token' }));
    fakeService({ [Endpoints.userInfo]: { data: MEMBER_PROFILE } });
    const rendered = renderScreen(MainPage, { as: 'MainPage' });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    return rendered;
  }
  // Read from the Drawer's own prop, because queries that include hidden elements find the entries
  // whether the drawer is open or closed.
  const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;
  // Undefined when no visible tab is selected, so a wrong state shows up as a failed comparison
  // and not as a thrown error.
  const selectedTab = () => screen.queryByRole('tab', { selected: true })?.props.accessibilityLabel;

  it('opens by its button and shows the profile the main page read', async () => {
    await startMainPage();
    expect(drawerOpen()).toBe(false);
    await openDrawer();
    expect(drawerOpen()).toBe(true);
    expect(screen.getByTestId('drawer-member-name', hidden)).toHaveTextContent('Sara Karimi');
  });

  it('"صفحه اصلی" on the cart page shows the dashboard with tab 2 and closes the drawer', async () => {
    await startMainPage();
    // Only the start of the label is matched, so whatever follows it does not matter.
    fireEvent.press(screen.getByLabelText(/^سبد خرید/));
    expect(screen.getByTestId('page-cartPage')).toBeOnTheScreen();
    await openDrawer();
    fireEvent.press(entry('صفحه اصلی'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('page-dashboard')).toBeOnTheScreen();
    // This is the label at index 2 of BOTTOM_TABS, the tab whose page is the dashboard.
    expect(selectedTab()).toBe('خانه');
    expect(drawerOpen()).toBe(false);
  });
});
