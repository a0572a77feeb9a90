import { memo, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ChangePage, InAppPageProps, InAppPages } from '../../../navigation/in-app-page';
import type { UserProfileModel } from '../../../models/user/user-profile-model';
import { afterPaint } from '../../../platform/after-paint';
import { LoadingWidget } from '../../../ui/kit/loading-widget';
import { PageShownContext } from '../../../ui/layout/page-shown';
import { identifierOf, type MainPageState } from './page-state';

type Props = {
  pages: InAppPages;
  state: MainPageState;
  changePage: ChangePage;
  userProfile: UserProfileModel | undefined;
};

/** A kept-alive page draws again only when its own props change, not on every switch of the pager. */
const PageBody = memo(function PageBody({ Page, ...props }: InAppPageProps & { Page: ComponentType<InAppPageProps> }) {
  return <Page {...props} />;
});

/**
 * Tells a kept page it is hidden at once, while it is still laid out, and that it is shown again once the switch has
 * been painted: what follows (a carousel resuming and drawing its pictures again, which read their size) then neither
 * holds up the switch nor lays out a page that is still hidden.
 */
function ShownAfterPaint({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [told, setTold] = useState(shown);
  if (!shown && told) setTold(false);
  useEffect(() => (shown && !told ? afterPaint(() => setTold(true)) : undefined), [shown, told]);
  return <PageShownContext.Provider value={shown && told}>{children}</PageShownContext.Provider>;
}

/**
 * Shows the current page only, by jumping. Each page is keyed by its member, so a switch to the page already shown
 * keeps it mounted; the kept-alive dashboards stay mounted, hidden, once built.
 */
export function PagePager({ pages, state, changePage, userProfile }: Props) {
  const mounted = state.alive.includes(state.page) ? state.alive : [...state.alive, state.page];
  return (
    <View style={styles.pager}>
      {mounted.map((type) => {
        const shown = type === state.page;
        return (
          <View key={type} style={shown ? styles.page : styles.hidden} testID={shown ? `page-${type}` : `kept-${type}`}>
            {/* Pages that are loaded on demand show the loading view until their code arrives. */}
            <ShownAfterPaint shown={shown}>
              <Suspense fallback={<LoadingWidget />}>
                <PageBody
                  Page={pages[type]}
                  changePage={changePage}
                  identifier={identifierOf(state, type)}
                  userProfile={userProfile}
                />
              </Suspense>
            </ShownAfterPaint>
          </View>
        );
      })}
    </View>
  );
}

/**
 * On the web a hidden page keeps its layout: the browser skips its content while hidden and shows it again without
 * styling and laying out the whole page anew, which a switch back from `display: none` costs.
 */
const hiddenOnWeb = {
  contentVisibility: 'hidden',
  pointerEvents: 'none',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  page: Platform.OS === 'web' ? StyleSheet.absoluteFill : { flex: 1 },
  hidden: Platform.OS === 'web' ? { ...StyleSheet.absoluteFill, ...hiddenOnWeb } : { display: 'none' },
});
