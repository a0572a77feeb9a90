import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { ChangePageTypes } from '../../../models/enum/page-routes-enum';
import type { InAppPageProps, InAppPages } from '../../../navigation/in-app-page';
import { Text } from '../../../ui/kit/text';
import { PagePager } from './page-pager';
import { initialPageState, pageReducer, type MainPageState } from './page-state';
import { pageTable } from './page-table';

const mounts: string[] = [];
const renders: string[] = [];

/** A page that says which identifier it was given and notes each time it is created. */
function probe(name: ChangePageTypes) {
  function Probe({ identifier }: InAppPageProps) {
    renders.push(name);
    useEffect(() => {
      mounts.push(name);
    }, []);
    return <Text testID={`probe-${name}`}>{`${name} ${identifier}`}</Text>;
  }
  return Probe;
}

const pages = Object.fromEntries(
  Object.keys(pageTable).map((type) => [type, probe(type as ChangePageTypes)]),
) as InAppPages;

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

const visible = () => screen.getAllByTestId(/^probe-/).map((node) => node.props.children as string);

beforeEach(() => {
  mounts.length = 0;
  renders.length = 0;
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
    expect(renders).toEqual(['dashboard', 'shopDashboard', 'userStoriesIntro', 'cartPage']);
  });
});
