import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { ChangePageTypes } from '../../models/enum/page-routes-enum';
import type { InAppPageProps } from '../../navigation/in-app-page';
import { HeaderText } from '../../ui/kit/header-text';
import { Icon } from '../../ui/kit/icon';
import { Picture } from '../../ui/kit/picture';
import { Text } from '../../ui/kit/text';
import { usePaintedOnce } from '../../ui/layout/after-first-paint';
import { directionProps } from '../../ui/layout/screen';
import { MemberAvatar } from './member-avatar';

const ICON_COLOR = '#3E3E71';
// Darker than the icon's grey so the title keeps a readable contrast.
const GREY = '#757575';

type Entry = {
  title: string;
  icon: number;
  /** The page it switches to; absent for entries that do nothing. */
  page?: ChangePageTypes;
  /** Drawn grey, as an entry that is not offered yet. */
  greyed?: true;
};

type Group = { heading: string; entries: Entry[] };

export const ACCOUNT_MENU: readonly Group[] = [
  {
    heading: 'عمومی',
    entries: [
      { title: 'اطلاعات کاربری', icon: require('../../../assets/images/user.svg'), page: 'userInfo' },
      { title: 'پشتیبانی', icon: require('../../../assets/images/support.svg'), page: 'support' },
      { title: 'مدیریت اعضای خانواده', icon: require('../../../assets/images/family.svg'), greyed: true },
      { title: 'آدرس های من', icon: require('../../../assets/images/location.svg'), page: 'userAddresses' },
    ],
  },
  {
    heading: 'فروشگاه',
    entries: [
      { title: 'سفارشات من', icon: require('../../../assets/images/document.svg'), page: 'orderListHistory' },
      { title: 'تراکنش ها', icon: require('../../../assets/images/financial.svg'), page: 'transactionListHistory' },
      { title: 'رویدادها و همایش', icon: require('../../../assets/images/event.svg'), page: 'eventInvitationList' },
      { title: 'لیست علاقه مندی ها', icon: require('../../../assets/images/bookmark.svg'), page: 'favoriteList' },
    ],
  },
  {
    heading: 'آموزش',
    entries: [
      { title: 'دوره های من', icon: require('../../../assets/images/video.svg'), page: 'attendedCourses' },
      { title: 'فروم دوره ها', icon: require('../../../assets/images/chat.svg') },
    ],
  },
];

/** The account menu: the member's picture above the entries, each switching the main page to its page. */
export default function UserDashboard({ changePage, userProfile }: InAppPageProps) {
  const dir = directionProps('rtl');
  // The icons' boxes are drawn at once and their pictures a frame later: the menu's text paints sooner.
  const iconsShown = usePaintedOnce();
  return (
    <ScrollView
      {...dir}
      style={[styles.page, dir.style]}
      contentContainerStyle={styles.content}
      testID="user-dashboard"
    >
      <MemberAvatar path={userProfile?.avatar} />
      {/* Each group's heading and entries sit straight in the list: a view around each would cost one to mount. */}
      {ACCOUNT_MENU.map(({ heading, entries }) => (
        <Fragment key={heading}>
          <HeaderText
            text={heading}
            rightSpace={20}
            leftSpace={20}
            topSpace={20}
            bottomSpace={8}
            fontWeight="700"
            color="#000000"
          />
          {entries.map((entry) => (
            <EntryRow
              key={entry.title}
              entry={entry}
              iconShown={iconsShown}
              onPress={entry.page ? () => changePage(entry.page!) : undefined}
            />
          ))}
        </Fragment>
      ))}
    </ScrollView>
  );
}

type EntryRowProps = { entry: Entry; iconShown: boolean; onPress: (() => void) | undefined };

function EntryRow({ entry, iconShown, onPress }: EntryRowProps) {
  const color = entry.greyed ? GREY : ICON_COLOR;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      // Entries that lead nowhere yet say so to a screen reader, whether they are drawn grey or not.
      accessibilityState={{ disabled: onPress === undefined }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && onPress && styles.pressed]}
    >
      {iconShown && <Picture source={entry.icon} style={styles.icon} fit="contain" />}
      {/* Until the icon is drawn its place is kept by the title's margin: one view less to mount per entry. */}
      <Text style={[styles.title, !iconShown && styles.iconKept, entry.greyed && styles.greyed]}>{entry.title}</Text>
      <Icon name="arrow-forward-ios" size={16} color={color} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 25, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 20,
    gap: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  pressed: { backgroundColor: '#F0ECF4' },
  icon: { width: 24, height: 24 },
  // The icon's width and the row's gap after it.
  iconKept: { marginStart: 24 + 16 },
  title: { flex: 1, fontSize: 15, color: '#1B1B21' },
  greyed: { color: GREY },
  // The glyph points right; in this right-to-left menu "forward" is to the left.
  arrow: { transform: [{ scaleX: -1 }] },
});
