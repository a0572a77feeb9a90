import { useEffect } from 'react';

import { useNavigator } from '../../../navigation/navigator';
import type { ConnectionType } from '../../../platform/connectivity-types';
import { usePlatform } from '../../../platform/platform-provider';

/**
 * Opens the VPN page on top each time the connection turns to a VPN. The platform repeats a state it already
 * reported (on subscribing, and when details other than the type change); only a change of type is a new report.
 */
export function useConnectionWatch(): void {
  const navigator = useNavigator();
  const { connectivity } = usePlatform();

  useEffect(() => {
    let watching = true;
    let last: ConnectionType | undefined;
    const report = (type: ConnectionType) => {
      if (!watching) return;
      if (type === 'vpn' && last !== 'vpn') navigator.open('VpnPage');
      last = type;
    };
    connectivity.current().then(report, () => undefined);
    const unsubscribe = connectivity.subscribe(report);
    return () => {
      watching = false;
      unsubscribe();
    };
  }, [connectivity, navigator]);
}
