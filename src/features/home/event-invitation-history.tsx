import { StyleSheet, View } from 'react-native';

import { AssetImage } from '../../ui/layout/asset-image';
import { Text } from '../../ui/kit/text';

const EVENT_PICTURE: number = require('../../../assets/images/event.png');
// The artwork is drawn for a 2.5× screen: at one 2.5th of its pixel size it shows at its intended size.
const EVENT_PICTURE_SCALE = 1 / 2.5;

/** The member's events: there are none to show yet, and nothing is fetched. */
export default function EventInvitationHistory() {
  return (
    <View style={styles.page} testID="event-invitation-history">
      <AssetImage source={EVENT_PICTURE} scale={EVENT_PICTURE_SCALE} />
      <Text style={styles.text}>رویداد فعالی موجود نمی باشد</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent', padding: 24 },
  text: { marginTop: 16, fontSize: 16, color: '#1B1B21', textAlign: 'center' },
});
