import { Image } from 'expo-image';
import { memo, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '../../../navigation/navigator';
import { settings } from '../../../config/settings';
import type { ChangePage } from '../../../navigation/in-app-page';
import type { UserProfileModel } from '../../../models/user/user-profile-model';
import { usePlatform } from '../../../platform/platform-provider';
import { Icon } from '../../../ui/kit/icon';
import { Text } from '../../../ui/kit/text';
import { directionProps } from '../../../ui/layout/screen';
import { DRAWER_ENTRIES, type DrawerAction } from './drawer-entries';

const ICON_COLOR = '#33336A';

type Props = {
  changePage: ChangePage;
  /** Undefined until the profile answer arrives: the name shows empty and the picture only its card. */
  userProfile: UserProfileModel | undefined;
  /** The main page's frame; without it the drawer simply stays open. */
  closeDrawer?: () => void;
  /** Where the focus goes when the drawer opens. */
  firstEntry?: Ref<View>;
};

/** A field of the profile as shown: empty until the profile arrives, and for a value the service left out. */
const shown = (value: string | undefined): string => (value === undefined || value === 'null' ? '' : value);

// Drawn inside every redraw of the main page, so it is kept out of the page switches that do not concern it.
export const DrawerMenu = memo(function DrawerMenu({ changePage, userProfile, closeDrawer, firstEntry }: Props) {
  const navigator = useNavigator();
  const { urlOpener } = usePlatform();
  const insets = useSafeAreaInsets();

  const run = (action: DrawerAction) => {
    switch (action.kind) {
      case 'page':
        changePage(action.page);
        closeDrawer?.();
        return;
      case 'donate':
        navigator.open('DonatePage', { amount: '0' });
        return;
      case 'tvSite':
        void urlOpener.open(settings().tvSiteAddress);
        return;
      case 'none':
        return;
    }
  };

  const name = userProfile ? `${shown(userProfile.name)} ${shown(userProfile.last_name)}`.trim() : '';
  const dir = directionProps('rtl');
  return (
    <View {...dir} style={[styles.menu, dir.style, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.gap} />
      <Avatar path={shown(userProfile?.avatar)} />
      <Text style={styles.name} testID="drawer-member-name">
        {name}
      </Text>
      <View style={styles.gap} />
      <ScrollView style={styles.entries}>
        {DRAWER_ENTRIES.map(({ icon, label, action }, index) => (
          <Pressable
            key={label}
            ref={index === 0 ? firstEntry : undefined}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => run(action)}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <Icon name={icon} size={24} color={ICON_COLOR} />
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.divider} />
      <View style={styles.footer}>
        <Text style={styles.footerText}>آکادمی تسمیرا</Text>
        <Text style={styles.footerText}>{`نسخه ${settings().appVersion}`}</Text>
      </View>
    </View>
  );
});

/** The member's picture stretched over a white card; a missing or broken picture leaves the card. */
function Avatar({ path }: { path: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.card} testID="drawer-avatar">
      {path !== '' && !failed && (
        <Image
          source={{ uri: `${settings().siteAddress}/${path}` }}
          contentFit="fill"
          style={styles.picture}
          onError={() => setFailed(true)}
          accessibilityLabel="تصویر کاربر"
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  gap: { height: 50 },
  card: {
    width: 80,
    height: 65,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  name: { marginTop: 12, fontSize: 16, color: '#1B1B21', textAlign: 'center', minHeight: 24 },
  entries: { alignSelf: 'stretch' },
  entry: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 16, gap: 16 },
  pressed: { backgroundColor: '#F0ECF4' },
  label: { fontSize: 15, color: '#1B1B21' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#C8C5D0' },
  footer: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    marginBottom: 20,
  },
  footerText: { fontSize: 13, color: '#47464F' },
});
