import { EarlyReadsProvider, useEarlyReads } from '../../api/use-load';
import { dashboardRead } from '../../features/home/dashboard-page';
import MainPage from '../../features/shell/main/main-page';
import { shopDashboardRead } from '../../features/shop/shop-dashboard';
import { inAppPageReads, inAppPages } from '../in-app-pages';

// The main page opens on the home page: its read travels while the frame and its start-up calls are built. The shop,
// the other page kept once built, reads once too: its answer waits for the shop's first visit.
const FIRST_PAGE_READS = [dashboardRead, shopDashboardRead];

/** The main page with the app's pages wired in. */
export default function MainScreen() {
  const earlyReads = useEarlyReads(FIRST_PAGE_READS, inAppPageReads);
  return (
    <EarlyReadsProvider value={earlyReads}>
      <MainPage pages={inAppPages} />
    </EarlyReadsProvider>
  );
}
