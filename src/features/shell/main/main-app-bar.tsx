import { memo, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenTitle } from '../../../navigation/screen-title';
import { useCartCount } from '../../../state/cart';
import { Icon } from '../../../ui/kit/icon';
import { Text } from '../../../ui/kit/text';

const ICON_COLOR = '#1B1B21';

type Props = {
  onOpenDrawer: () => void;
  onCart: () => void;
  menuButton?: Ref<View>;
  /** The in-app page shown below: the focus comes back to the title each time it changes. */
  shownPage: string;
};

/** What a screen reader says for the cart button: the badge's count is part of it. */
export const cartButtonLabel = (count: number) => `سبد خرید، ${count} کالا`;

/** The drawer button at the start, the title in the middle, the cart with its count at the end. */
export const MainAppBar = memo(function MainAppBar({ onOpenDrawer, onCart, menuButton, shownPage }: Props) {
  const heading = useScreenTitle('تسمیرا', shownPage);
  return (
    <View style={styles.bar}>
      <MenuButton onPress={onOpenDrawer} button={menuButton} />
      <Text ref={heading} accessibilityRole="header" style={styles.title}>
        تسمیرا
      </Text>
      <CartButton onPress={onCart} />
    </View>
  );
});

// The buttons stay as they are when the page below changes: only the title follows it.
const MenuButton = memo(function MenuButton({ onPress, button }: { onPress: () => void; button?: Ref<View> }) {
  return (
    <Pressable ref={button} accessibilityRole="button" accessibilityLabel="منو" onPress={onPress} style={styles.button}>
      <Icon name="menu" size={24} color={ICON_COLOR} />
    </Pressable>
  );
});

const CartButton = memo(function CartButton({ onPress }: { onPress: () => void }) {
  const count = useCartCount();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cartButtonLabel(count)}
      onPress={onPress}
      style={styles.button}
    >
      <Icon name="shopping-cart" size={24} color={ICON_COLOR} />
      <View style={styles.badge} testID="cart-badge">
        <Text style={styles.badgeText}>{count}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
  },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, textAlign: 'center', color: ICON_COLOR },
  badge: {
    position: 'absolute',
    top: 4,
    end: 2,
    minWidth: 20,
    minHeight: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    // A red that white 12-point digits can be read on (4.98 : 1); the lighter #F44336 falls short of 4.5.
    backgroundColor: '#D32F2F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, lineHeight: 16, textAlign: 'center' },
});
