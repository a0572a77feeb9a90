/*
 * Shows one saved address as a radio option. It keeps no choice of its own: the parent passes the
 * chosen id in, a press hands this address's id back through `onSelect`, and the mark moves only
 * when the parent renders again with a new `selectedAddressId`.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { UserAddressModel } from '../../models/shop/user-address-model';
import { Icon } from '../kit/icon';
import type { RadioProps } from '../kit/radio-group';
import { AddressLines, generateFullAddress } from './address-lines';

const DARK_BLUE = '#33336A';

type Props = {
  address: UserAddressModel;
  selectedAddressId: number;
  onSelect: (id: number) => void;
  /** Its place in the address group's keyboard. */
  radio: RadioProps;
};

/** One saved address to deliver to; a tap anywhere on it, its check box included, selects it. */
export function DeliveryAddressItem({ address, selectedAddressId, onSelect, radio }: Props) {
  const selected = address.id !== null && address.id === selectedAddressId;
  // `radio` is spread first, so the role, checked state, label and press handler written after it
  // win over props of the same name in it.
  return (
    <Pressable
      {...radio}
      role="radio"
      aria-checked={selected}
      accessibilityLabel={`${generateFullAddress(address)}، ${address.receiver_name}`}
      onPress={() => {
        // An address with a null id has nothing to report, so pressing it changes nothing; for the
        // same reason it is never shown as selected.
        if (address.id !== null) onSelect(address.id);
      }}
      style={[styles.card, selected && styles.selected]}
      testID="delivery-address-item"
    >
      <Icon
        name={selected ? 'check-box' : 'check-box-outline-blank'}
        size={26}
        color={DARK_BLUE}
        style={styles.box}
        aria-hidden
      />
      <AddressLines address={address} />
    </Pressable>
  );
}

/**
 * The unselected card has a white border of the same width, so selecting it changes a colour and
 * does not shift the layout.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  selected: { borderColor: DARK_BLUE },
  box: { marginTop: 2 },
});
