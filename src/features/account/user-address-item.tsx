/*
 * Draws one saved address as a card with a bin beside it. It keeps no state and sends nothing: a
 * tap on the bin goes to the caller through `onDelete`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserAddressModel } from '../../models/shop/user-address-model';
import { AddressLines, generateFullAddress } from '../../ui/components/address-lines';
import { Icon } from '../../ui/kit/icon';

/** One address of the address book; only its bin does anything. */
export function UserAddressItem({ address, onDelete }: { address: UserAddressModel; onDelete: () => void }) {
  // The bin's label carries the full address, so a screen reader can tell the bins of a list
  // apart; the icon itself is hidden from it.
  return (
    <View style={styles.card} testID="user-address-item">
      <AddressLines address={address} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`حذف آدرس ${generateFullAddress(address)}`}
        onPress={onDelete}
        style={styles.delete}
        testID="delete-address"
      >
        <Icon name="delete" size={26} color="#530B6C" aria-hidden />
      </Pressable>
    </View>
  );
}

/**
 * The bin's 48 by 48 box leaves 11 on each side of the 26 icon as extra room for a finger.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  delete: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
