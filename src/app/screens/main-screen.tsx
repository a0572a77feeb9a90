import { useNavigationState, useRoute } from '@react-navigation/native';
import { Activity, useState } from 'react';

import { EarlyReadsProvider, useEarlyReads } from '../../api/early-reads';
import { dashboardRead } from '../../features/home/dashboard-page';
import MainPage from '../../features/shell/main/main-page';
import { shopDashboardRead } from '../../features/shop/shop-dashboard';
import { inAppPageReads, inAppPages } from '../in-app-pages';

// The main page opens on the home page: its read travels while the frame and its start-up calls are built. The shop,
// the other page kept once built, reads once too: its answer waits for the shop's first visit.
const FIRST_PAGE_READS = [dashboardRead, shopDashboardRead];

/**
 * The main page with the app's pages wired in. Drawn ahead beneath the splash screen (a preloaded route), it stays a
 * hidden draft until it first comes to the top: no request, subscription or focus move before the main page opens.
 * Once opened it stays live, also while another screen lies over it.
 */
export default function MainScreen() {
  // A preloaded route is not on the stack yet (nor is its focus to be trusted: on the web it reports the stack's).
  const { key } = useRoute();
  const onStack = useNavigationState((state) => state.routes.some((route) => route.key === key));
  const [opened, setOpened] = useState(onStack);
  if (onStack && !opened) setOpened(true);
  return <Activity mode={opened ? 'visible' : 'hidden'}>{frame}</Activity>;
}

/** The same element at every render: opening the drawn frame redraws none of it that is not affected. */
const frame = <MainFrame />;

function MainFrame() {
  const earlyReads = useEarlyReads(FIRST_PAGE_READS, inAppPageReads);
  return (
    <EarlyReadsProvider value={earlyReads}>
      <MainPage pages={inAppPages} />
    </EarlyReadsProvider>
  );
}
