import { EarlyReadsProvider, useEarlyReads } from '../../api/use-load';
import { dashboardRead } from '../../features/home/dashboard-page';
import MainPage from '../../features/shell/main/main-page';
import { inAppPages } from '../in-app-pages';

// The main page opens on the home page: its read travels while the frame and its start-up calls are built.
const FIRST_PAGE_READS = [dashboardRead];

/** The main page with the app's pages wired in. */
export default function MainScreen() {
  const earlyReads = useEarlyReads(FIRST_PAGE_READS);
  return (
    <EarlyReadsProvider value={earlyReads}>
      <MainPage pages={inAppPages} />
    </EarlyReadsProvider>
  );
}
