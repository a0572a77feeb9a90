/*
 * Draws the main page's bottom bar from one table of tabs. BottomBar holds no state: the caller
 * passes the selected tab number, and a press reports the tab and its page back through onTap, so
 * the bar changes only when the caller passes a new number.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChangePageTypes } from '../../../models/enum/page-routes-enum';
import { useAppTheme } from '../../../state/theme';
import { Icon, type IconName } from '../../../ui/kit/icon';
import { Text } from '../../../ui/kit/text';
import type { BottomTab } from './page-table';

/** The five tabs, by tab number; in right to left the first is at the right. */
export const BOTTOM_TABS: readonly { icon: IconName; label: string; page: ChangePageTypes }[] = [
  { icon: 'school', label: 'دوره ها', page: 'courseList' },
  { icon: 'shopping-cart', label: 'فروشگاه', page: 'shopDashboard' },
  { icon: 'home', label: 'خانه', page: 'dashboard' },
  { icon: 'menu-book', label: 'داستان من', page: 'userStoriesIntro' },
  { icon: 'person', label: ' حساب کاربری', page: 'userDashboard' },
];

const UNSELECTED = '#676767';

/**
 * selected is an index into BOTTOM_TABS, so reordering that table changes which page a tab number
 * means.
 */
type Props = { selected: BottomTab; onTap: (tab: BottomTab, page: ChangePageTypes) => void };

/** Shifting style: the selected tab is wider and shows its label, the others their icon only. */
export function BottomBar({ selected, onTap }: Props) {
  // The page serves as key, which requires that no two tabs share one.
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {BOTTOM_TABS.map(({ icon, label, page }, index) => (
        <Tab
          key={page}
          tab={index as BottomTab}
          icon={icon}
          label={label}
          page={page}
          isSelected={index === selected}
          onTap={onTap}
        />
      ))}
    </View>
  );
}

/**
 * Takes the entry's fields from the table itself, so a field added there becomes a required prop
 * here.
 */
type TabProps = (typeof BOTTOM_TABS)[number] & { tab: BottomTab; isSelected: boolean; onTap: Props['onTap'] };

/** A switch draws again only the tab it leaves and the one it selects. */
const Tab = memo(function Tab({ tab, icon, label, page, isSelected, onTap }: TabProps) {
  const { colors } = useAppTheme();
  const color = isSelected ? colors.primary : UNSELECTED;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isSelected}
      testID={`tab-${tab}`}
      onPress={() => onTap(tab, page)}
      style={[styles.tab, isSelected && styles.selectedTab]}
    >
      <Icon name={icon} size={isSelected ? 26 : 24} color={color} />
      {isSelected && (
        <Text style={[styles.label, { color }]} numberOfLines={1}>
          {label}
        </Text>
      )}
    </Pressable>
  );
});

/**
 * The widths share 4 × 1 + 1.5 = 5.5 parts: on a bar 412 wide the selected tab gets about 112 and
 * the others about 75 each.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 60,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px -1px 6px rgba(0, 0, 0, 0.12)',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selectedTab: { flex: 1.5 },
  label: { fontSize: 12, textAlign: 'center', marginTop: 2 },
});
