/*
 * Asks the service for the newest version and offers a button that opens its download address. The
 * request goes out on mounting and again on each retry, and the single `version` state decides
 * between spinner, failure view and offer.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { Endpoints } from '../../api/endpoints';
import { useRequest } from '../../api/use-request';
import { useNavigator } from '../../navigation/navigator';
import { AppVersionModel } from '../../models/general/app-version-model';
import { usePlatform } from '../../platform/platform-provider';
import { LoadFailure } from '../../ui/kit/load-failure';
import { LoadingWidget } from '../../ui/kit/loading-widget';
import { UiUtil } from '../../state/messages';
import { PlainAppBar } from '../../ui/layout/plain-app-bar';
import { Screen } from '../../ui/layout/screen';
import { versionFields } from './check-version';
import { StatusPageBody } from './status-page';

export function UpdatePage() {
  const navigator = useNavigator();
  // False when this page is the only route, as after a forced update has replaced the splash
  // screen. The app bar then gets no `onBack`. Opened over the splash for an optional update, it
  // is true and the page can be closed.
  const canGoBack = useNavigation().canGoBack();
  const { urlOpener } = usePlatform();
  const request = useRequest();
  // One state holds either a marker or the model, so the offer is drawn only when there is a
  // version to name.
  const [version, setVersion] = useState<AppVersionModel | 'loading' | 'failed'>('loading');

  // Must keep its identity between renders, because the effect below depends on it: a new function
  // each time would send the request again after every state change.
  const checkAppVersion = useCallback(() => {
    // The page always offers the update, whatever the answer says about it.
    request(Endpoints.checkVersion, versionFields(), {
      token: true,
      onSuccess: (data) => setVersion(AppVersionModel.convertFromJson(data)),
      // A forced update stays forced: the only way on is another try, never past the page.
      onFailure: (message) => {
        UiUtil.showSnackBar(message, { type: 'error' });
        setVersion('failed');
      },
    });
  }, [request]);

  useEffect(checkAppVersion, [checkAppVersion]);

  const tryAgain = () => {
    // Set before sending, so the failure view and its retry button give way to the spinner while
    // the answer is awaited.
    setVersion('loading');
    checkAppVersion();
  };

  return (
    <Screen testID="update-page">
      <PlainAppBar onBack={canGoBack ? navigator.close : undefined} />
      {version === 'loading' ? (
        <LoadingWidget />
      ) : version === 'failed' ? (
        <LoadFailure message="دریافت اطلاعات نسخه جدید انجام نشد" onRetry={tryAgain} />
      ) : (
        <StatusPageBody
          picture={require('../../../assets/images/update_available.png')}
          text="نسخه جدیدی از نرم افزار موجود است"
          button={`به روز رسانی (\u200Cنسخه ${version.latest_version})`}
          onPress={() => void urlOpener.open(version.url)}
        />
      )}
    </Screen>
  );
}
