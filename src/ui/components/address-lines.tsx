import { StyleSheet, View } from 'react-native';

import type { UserAddressModel } from '../../models/shop/user-address-model';
import { Text } from '../kit/text';

/** The card's address line: the street, then the plate and the unit unless the service sent none ("null"). */
export function generateFullAddress(address: Pick<UserAddressModel, 'street' | 'plate_number' | 'unit'>): string {
  let line = address.street;
  if (address.plate_number !== 'null') line += ` پلاک : ${address.plate_number}`;
  if (address.unit !== 'null') line += ` واحد : ${address.unit}`;
  return line;
}

/** The six captioned lines both address cards show; an absent value shows as an empty text. */
export function AddressLines({ address }: { address: UserAddressModel }) {
  const shown = (value: string) => (value === 'null' ? '' : value);
  const rows: [string, string][] = [
    ['استان:', shown(address.state_name)],
    ['شهر:', shown(address.city_name)],
    ['آدرس:', generateFullAddress(address)],
    ['نام گیرنده:', shown(address.receiver_name)],
    ['تلفن تماس:', shown(address.mobileNumber)],
    ['کد پستی:', shown(address.postal_code)],
  ];
  return (
    <View style={styles.column}>
      {rows.map(([caption, value]) => (
        <View key={caption} style={styles.row}>
          <Text style={styles.caption}>{caption}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', gap: 6, alignItems: 'flex-start' },
  caption: { fontSize: 13, fontWeight: 'bold', color: '#1B1B21' },
  value: { flex: 1, fontSize: 13, color: '#1B1B21' },
});
