import { useCallback, useState, type ComponentProps } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useOpenPageReads } from '../../../api/early-reads';
import { recordBackEntry, type PageBack } from '../../../navigation/back-key';
import type { ChangePageTypes } from '../../../models/enum/page-routes-enum';
import type { ChangePage, InAppPages } from '../../../navigation/in-app-page';
import type { UserProfileModel } from '../../../models/user/user-profile-model';
import { LoadingWidget } from '../../../ui/kit/loading-widget';
import { outOfReach } from '../../../ui/kit/out-of-reach';
import { GestureRoot } from '../../../ui/layout/gesture-root';
import { Screen } from '../../../ui/layout/screen';
import { DrawerMenu } from '../drawer/drawer-menu';
import { BottomBar } from './bottom-bar';
import { MainAppBar } from './main-app-bar';
import { PagePager } from './page-pager';
import { backTarget, identifierOf, type PageAction } from './page-state';
import { PageStore, usePageState } from './page-store';
import type { BottomTab } from './page-table';
import { useAppLinksLog } from './use-app-links-log';
import { useBuiltAfterStart } from './use-built-after-start';
import { useBackKey } from './use-back-key';
import { useConnectionWatch } from './use-connection-watch';
import { useDrawer } from './use-drawer';
import { useStartUpCalls } from './use-start-up-calls';

const DRAWER_WIDTH = 304;
/** On a narrow window (a phone at 200 % zoom) the drawer leaves a strip of the page to tap it closed. */
const DRAWER_SHARE = 0.85;

/** The frame the member lives in after sign-in: one in-app page at a time between the app bar and the tabs. */
export default function MainPage({ pages }: { pages: InAppPages }) {
  const { loading, userProfile } = useStartUpCalls();
  useConnectionWatch();
  useAppLinksLog();

  const openPageReads = useOpenPageReads();
  const [store] = useState(() => new PageStore(openPageReads));
  const drawer = useDrawer();
  // The drawer slides by the width it is given as a number: a relative limit would leave part of it off screen.
  const drawerWidth = Math.min(DRAWER_WIDTH, useWindowDimensions().width * DRAWER_SHARE);
  const { handOverEntry } = drawer;
  // The closed drawer is built after the first page has painted, or at once when it opens first.
  const drawerBuilt = useBuiltAfterStart(drawer.open, !loading);
  // Read from the store, not a redraw: back presses may come before the next one.
  const currentPage = useCallback(() => store.get().page, [store]);

  const apply = useCallback(
    (action: PageAction) => {
      Keyboard.dismiss();
      store.dispatch(action);
    },
    [store],
  );

  const pageBack: PageBack = {
    press() {
      if (drawer.isOpen()) {
        drawer.closeByBack();
        return 'stayed';
      }
      const target = backTarget(currentPage());
      if (!target) return 'leave';
      apply({ kind: 'changePage', type: target });
      return 'stayed';
    },
    canGoBack: () => drawer.isOpen() || backTarget(currentPage()) !== undefined,
  };
  useBackKey(pageBack);

  const changePage: ChangePage = useCallback(
    (type, options) => {
      // Switching to the page already shown is no step to go back from.
      if (type !== currentPage() && !handOverEntry()) recordBackEntry();
      apply({ kind: 'changePage', type, param1: options?.param1 ?? 0 });
    },
    [apply, currentPage, handOverEntry],
  );

  const openCart = useCallback(() => changePage('cartPage'), [changePage]);
  const tapTab = useCallback(
    (tab: BottomTab, type: ChangePageTypes) => {
      if (type !== currentPage()) recordBackEntry();
      apply({ kind: 'tapTab', tab, type });
    },
    [apply, currentPage],
  );

  return (
    <GestureRoot style={styles.root}>
      <Drawer
        open={drawer.open}
        onOpen={drawer.show}
        onClose={drawer.hide}
        // The drawer sits outside the right-to-left page, so its side is named as it is seen.
        direction="ltr"
        drawerPosition="right"
        drawerStyle={{ width: drawerWidth }}
        // The closed drawer waits beyond the right edge; nothing may scroll it into view.
        style={styles.clip}
        overlayAccessibilityLabel="بستن منو"
        renderDrawerContent={() => (
          // Closed, the drawer waits off screen; keyboard and screen reader must not reach into it.
          <View ref={drawer.panel} style={styles.root} {...outOfReach(!drawer.open)} testID="drawer-menu">
            {drawerBuilt && (
              <DrawerMenu
                changePage={changePage}
                userProfile={userProfile}
                closeDrawer={drawer.hide}
                firstEntry={drawer.firstEntry}
              />
            )}
          </View>
        )}
      >
        {/* Open, the drawer holds the focus: the page beside it is out of reach until it closes. */}
        <View style={styles.root} {...outOfReach(drawer.open)}>
          <Screen testID="main-page" style={styles.page}>
            <CurrentAppBar store={store} onOpenDrawer={drawer.show} onCart={openCart} menuButton={drawer.button} />
            <View style={styles.body}>
              {loading ? (
                <LoadingWidget />
              ) : (
                <CurrentPages store={store} pages={pages} changePage={changePage} userProfile={userProfile} />
              )}
            </View>
            <CurrentTabs store={store} onTap={tapTab} />
          </Screen>
        </View>
      </Drawer>
    </GestureRoot>
  );
}

type CurrentPagesProps = {
  store: PageStore;
  pages: InAppPages;
  changePage: ChangePage;
  userProfile: UserProfileModel | undefined;
};

function CurrentPages({ store, ...props }: CurrentPagesProps) {
  return <PagePager state={usePageState(store)} {...props} />;
}

type AppBarProps = ComponentProps<typeof MainAppBar>;

function CurrentAppBar({ store, ...props }: Omit<AppBarProps, 'shownPage'> & { store: PageStore }) {
  const state = usePageState(store);
  return <MainAppBar {...props} shownPage={`${state.page}:${identifierOf(state, state.page)}`} />;
}

function CurrentTabs({ store, onTap }: { store: PageStore; onTap: (tab: BottomTab, type: ChangePageTypes) => void }) {
  return <BottomBar selected={usePageState(store).tab} onTap={onTap} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  clip: { overflow: 'hidden' },
  page: { backgroundColor: '#F5F5F5' },
  body: { flex: 1, overflow: 'hidden' },
});
