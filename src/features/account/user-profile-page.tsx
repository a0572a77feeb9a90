/*
 * Reads the member's profile from the service and shows it as a name, a picture and four captioned
 * rows, with buttons to edit the profile and to sign out. The load decides what is drawn: a
 * loading view replaces the page, a failure is shown above it, and a ready answer fills it. After
 * a failure the profile is undefined, and the name, rows and picture each turn that into an empty
 * place, so the edit and sign-out buttons stay within reach.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { signOutToSplash } from '../../api/sign-out';
import { useLoad } from '../../api/use-load';
import { UserProfileModel } from '../../models/user/user-profile-model';
import { useNavigator } from '../../navigation/navigator';
import { GradientButton } from '../../ui/kit/gradient-button';
import { Icon } from '../../ui/kit/icon';
import { LoadFailure } from '../../ui/kit/load-failure';
import { LoadingWidget } from '../../ui/kit/loading-widget';
import { Text } from '../../ui/kit/text';
import { directionProps } from '../../ui/layout/screen';
import { MemberAvatar } from './member-avatar';

const DARK_PURPLE = '#33336A';

/**
 * Kept outside the component so that `useLoad` is handed the same function on each render.
 */
const readProfile = (data: unknown) => UserProfileModel.convertFromJson(data);

/** A profile field as shown: empty while no profile has been read, and for a value the service left out. */
const shown = (value: string | undefined): string => (value === undefined || value === 'null' ? '' : value);

/**
 * Only the text "1" gives the first label; "0", "2", empty text and undefined all give the second.
 * A caller with no profile must therefore not ask at all, which is why the page checks `profile`
 * before calling it.
 */
export const sexLabel = (sex: string | undefined): string => (sex === '1' ? 'مرد' : 'زن');

/** The member's profile as the service has it, the way to the profile form, and sign-out. */
export default function UserProfilePage() {
  const navigator = useNavigator();
  const load = useLoad(Endpoints.userInfo, readProfile);

  // Both hooks stand above this return so that they run on each render, loading or not.
  if (load.status === 'loading') return <LoadingWidget />;
  // A failed read (or a profile that cannot be read) leaves the rows empty, with a way to ask again.
  const profile = load.status === 'ready' ? load.data : undefined;
  const dir = directionProps('rtl');
  // The caption also serves as the row's React key and as part of its test id, so no two rows may
  // share one.
  const rows: [string, string][] = [
    ['شناسه کاربری', shown(profile?.user_name)],
    ['پست الکترونیک', shown(profile?.email)],
    ['شماره تلفن', shown(profile?.mobile_number)],
    ['جنسیت', profile ? sexLabel(profile.sex) : ''],
  ];
  // The name is trimmed after joining: with a last name of "null" the parts give "سارا " and the
  // page shows "سارا". The notifications button has no press handler and tells screen readers it
  // is disabled.
  return (
    <View {...dir} style={[styles.page, dir.style]} testID="user-profile-page">
      {load.status === 'failed' && <LoadFailure message={load.message} onRetry={load.retry} />}
      <View style={styles.gap} />
      <View style={styles.avatarRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ویرایش اطلاعات کاربری"
          onPress={() => navigator.open('UpdateProfileInfo')}
          style={styles.roundButton}
        >
          <Icon name="edit" size={24} color={DARK_PURPLE} />
        </Pressable>
        <MemberAvatar path={profile?.avatar} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="اعلان ها"
          accessibilityState={{ disabled: true }}
          style={styles.roundButton}
        >
          <Icon name="notifications" size={24} color={DARK_PURPLE} />
        </Pressable>
      </View>
      <Text accessibilityRole="header" style={styles.name} testID="profile-full-name">
        {profile ? `${shown(profile.name)} ${shown(profile.last_name)}`.trim() : ''}
      </Text>
      <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
        {rows.map(([caption, value]) => (
          <View key={caption} style={styles.row}>
            <Text style={styles.caption}>{caption}</Text>
            <Text style={styles.value} testID={`profile-${caption}`}>
              {value}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.signOut}>
        <GradientButton label="خروج از حساب کاربری" width="90%" height={50} onPress={() => void signOutToSplash()} />
      </View>
    </View>
  );
}

/**
 * The name's minimum height of 22 keeps its line while it is empty, so the card below does not
 * shift. `flexGrow: 0` stops the scrolling card from taking all the free height, which keeps the
 * sign-out button right under the rows. `flexShrink` lets a long value, such as an email address,
 * give way instead of pushing past the row's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 25 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24 },
  roundButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  name: { marginTop: 15, fontSize: 14, color: '#1B1B21', textAlign: 'center', minHeight: 22 },
  card: { flexGrow: 0, marginTop: 16, marginHorizontal: 20, borderRadius: 12, backgroundColor: '#F7F7F9' },
  cardContent: { paddingVertical: 8, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, gap: 12 },
  caption: { fontSize: 14, color: '#1B1B21' },
  value: { flexShrink: 1, fontSize: 14, color: '#55555F', textAlign: 'left' },
  signOut: { marginTop: 20 },
});
