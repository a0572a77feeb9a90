/*
 * Checks which pages PagePager creates, keeps, redraws and shows, using probe pages instead of the
 * real ones. Each probe writes to the shared records below when it is drawn or created, and its
 * ShownNote records what usePageShown says. The tests drive the pager with states from the real
 * pageReducer and then compare the records or the visible text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { ChangePageTypes } from '../../../models/enum/page-routes-enum';
import type { InAppPageProps, InAppPages } from '../../../navigation/in-app-page';
import { Text } from '../../../ui/kit/text';
import { usePageShown } from '../../../ui/layout/page-shown';
import { PagePager } from './page-pager';
import { initialPageState, pageReducer, type MainPageState } from './page-state';
import { pageTable } from './page-table';

/**
 * Page names in order of creation. The probe's effect has no dependencies, so a redraw adds
 * nothing, while a page dropped and built again is listed twice.
 */
const mounts: string[] = [];
/** What each page was last told: whether it is the one on screen. */
const told = new Map<string, boolean>();
/**
 * Page names in order of drawing, written in the probe's body, so any extra redraw shows up here.
 */
const renders: string[] = [];

/** Notes what its page was told; apart from the page, so that being told draws the page no more often. */
function ShownNote({ name }: { name: string }) {
  told.set(name, usePageShown());
  return null;
}

/** A page that says which identifier it was given and notes each time it is created. */
function probe(name: ChangePageTypes) {
  function Probe({ identifier }: InAppPageProps) {
    renders.push(name);
    useEffect(() => {
      mounts.push(name);
    }, []);
    return (
      <>
        <Text testID={`probe-${name}`}>{`${name} ${identifier}`}</Text>
        <ShownNote name={name} />
      </>
    );
  }
  return Probe;
}

/**
 * Built once for the whole run. React takes a new component function for a different page, so
 * making the probes on each render would recreate them and spoil the mount counts.
 */
const pages = Object.fromEntries(
  Object.keys(pageTable).map((type) => [type, probe(type as ChangePageTypes)]),
) as InAppPages;

/**
 * Renders the pager on the initial state and returns a function that switches pages: it runs the
 * reducer, then renders again with the result. The pages, changePage and userProfile props stay
 * the same, so a redraw comes from the state alone.
 */
function pager() {
  let state: MainPageState = initialPageState;
  const changePage = jest.fn();
  const view = () => <PagePager pages={pages} state={state} changePage={changePage} userProfile={undefined} />;
  const { rerender } = render(view());
  return (type: ChangePageTypes, param1?: number) => {
    state = pageReducer(state, { kind: 'changePage', type, param1 });
    rerender(view());
  };
}

/**
 * Hidden elements are left out of the query by default, so kept-alive pages do not appear in the
 * result.
 */
const visible = () => screen.getAllByTestId(/^probe-/).map((node) => node.props.children as string);

beforeEach(() => {
  mounts.length = 0;
  renders.length = 0;
  told.clear();
});

describe('PagePager', () => {
  it('shows the current page only, with its identifier', () => {
    const changePage = pager();
    changePage('productSinglePage', 57);
    expect(visible()).toEqual(['productSinglePage 57']);
  });

  it('creates a page anew on every visit', () => {
    const changePage = pager();
    changePage('cartPage');
    changePage('support');
    changePage('cartPage');
    // cartPage is listed twice because leaving it for support dropped it.
    expect(mounts).toEqual(['dashboard', 'cartPage', 'support', 'cartPage']);
  });

  it('leaves the page already shown in place and hands it the new identifier', () => {
    const changePage = pager();
    changePage('productSinglePage', 57);
    changePage('productSinglePage', 58);
    expect(mounts).toEqual(['dashboard', 'productSinglePage']);
    expect(visible()).toEqual(['productSinglePage 58']);
  });

  it('keeps the home and shop dashboards alive, hidden, once built', () => {
    const changePage = pager();
    changePage('shopDashboard');
    changePage('cartPage');
    changePage('shopDashboard');
    changePage('dashboard');
    // The shop dashboard is visited twice but created once, and the first dashboard returns
    // without a second entry.
    expect(mounts).toEqual(['dashboard', 'shopDashboard', 'cartPage']);
    expect(visible()).toEqual(['dashboard 0']);
    expect(screen.getByTestId('probe-shopDashboard', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws a kept-alive page again only when its own props change', () => {
    const changePage = pager();
    changePage('shopDashboard');
    changePage('userStoriesIntro');
    changePage('dashboard');
    changePage('cartPage');
    // Five pages are shown in turn and four drawings recorded: returning to the dashboard draws
    // nothing, and neither dashboard is drawn again on being hidden.
    expect(renders).toEqual(['dashboard', 'shopDashboard', 'userStoriesIntro', 'cartPage']);
  });

  it('tells a kept page at once that it is hidden, and that it is shown again only after the switch is painted', () => {
    // Switched on before the pager renders, so the delayed word to a returning page waits until
    // the timers are run by hand.
    jest.useFakeTimers();
    try {
      const changePage = pager();
      changePage('shopDashboard');
      // A page built by the switch itself is told at once that it is shown; the delay concerns a
      // kept page coming back.
      expect(told.get('shopDashboard')).toBe(true);
      changePage('dashboard');
      expect(told.get('shopDashboard')).toBe(false);
      // Between the switch and the timers both pages count as hidden.
      expect(told.get('dashboard')).toBe(false);
      act(() => jest.runAllTimers());
      expect(told.get('dashboard')).toBe(true);
      expect(told.get('shopDashboard')).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
