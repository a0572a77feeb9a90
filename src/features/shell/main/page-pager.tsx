import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageShownContext, type ChangePage, type InAppPages } from '../../../navigation/in-app-page';
import type { UserProfileModel } from '../../../models/user/user-profile-model';
import { LoadingWidget } from '../../../ui/kit/loading-widget';
import { identifierOf, type MainPageState } from './page-state';

type Props = {
  pages: InAppPages;
  state: MainPageState;
  changePage: ChangePage;
  userProfile: UserProfileModel | undefined;
};

/**
 * Shows the current page only, by jumping. Each page is keyed by its member, so a switch to the page already shown
 * keeps it mounted; the kept-alive dashboards stay mounted, hidden, once built.
 */
export function PagePager({ pages, state, changePage, userProfile }: Props) {
  const mounted = state.alive.includes(state.page) ? state.alive : [...state.alive, state.page];
  return (
    <View style={styles.pager}>
      {mounted.map((type) => {
        const Page = pages[type];
        const shown = type === state.page;
        return (
          <View key={type} style={shown ? styles.page : styles.hidden} testID={shown ? `page-${type}` : `kept-${type}`}>
            {/* Pages that are loaded on demand show the loading view until their code arrives. */}
            <PageShownContext.Provider value={shown}>
              <Suspense fallback={<LoadingWidget />}>
                <Page changePage={changePage} identifier={identifierOf(state, type)} userProfile={userProfile} />
              </Suspense>
            </PageShownContext.Provider>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
