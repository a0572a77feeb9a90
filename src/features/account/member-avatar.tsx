import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../config/settings';
import { Picture } from '../../ui/kit/picture';
import { usePaintedOnce } from '../../ui/layout/after-first-paint';

const RADIUS = 65;

type Props = {
  /** The profile's `avatar` path; undefined while no profile has been read, which leaves the circle empty. */
  path: string | undefined;
};

/** The member's picture in a circle of radius 65; the circle stays empty when no picture comes back. */
export function MemberAvatar({ path }: Props) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const address = path === undefined ? undefined : `${settings().siteAddress}/${path}`;
  const onError = useCallback(() => setFailed(address), [address]);
  // The circle is drawn at once and the picture a frame later: the page's text paints sooner.
  const shown = usePaintedOnce();
  return (
    <View style={styles.circle} testID="member-avatar">
      {shown && address !== undefined && failed !== address && (
        <Picture
          testID="member-avatar-picture"
          source={address}
          style={styles.picture}
          onError={onError}
          label="تصویر کاربر"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: RADIUS * 2,
    height: RADIUS * 2,
    borderRadius: RADIUS,
    backgroundColor: '#E6E6EE',
    overflow: 'hidden',
    alignSelf: 'center',
  },
  picture: { width: '100%', height: '100%' },
});
