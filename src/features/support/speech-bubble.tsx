import { StyleSheet, View } from 'react-native';

import { useDeviceSize } from '../../ui/kit/format';
import { Text } from '../../ui/kit/text';

const POINTER = { width: 15, height: 10 };

type Side = 'user' | 'support';

/**
 * One message as a speech bubble with its pointer at the bottom corner: the member's on the start (right) side in
 * blue, support's on the other side in light grey.
 */
function SpeechBubble({ text, side }: { text: string; side: Side }) {
  const { width } = useDeviceSize();
  const user = side === 'user';
  return (
    <View style={[styles.row, { alignItems: user ? 'flex-start' : 'flex-end' }]}>
      <View
        testID={`bubble-${side}`}
        style={[styles.bubble, user ? styles.userBubble : styles.supportBubble, { maxWidth: width * 0.7 }]}
      >
        <Text style={[styles.text, { color: user ? '#FFFFFF' : '#000000' }]} selectable>
          {text}
        </Text>
      </View>
      <View
        aria-hidden
        style={[
          styles.pointer,
          user
            ? { borderTopColor: USER_BLUE, borderLeftWidth: POINTER.width, marginStart: 6 }
            : { borderTopColor: SUPPORT_GREY, borderRightWidth: POINTER.width, marginEnd: 6 },
        ]}
      />
    </View>
  );
}

// A deep blue, so the white text stays readable (4.5:1 and more).
const USER_BLUE = '#1565C0';
const SUPPORT_GREY = '#E7E7ED';

export function userBubble(text: string) {
  return <SpeechBubble text={text} side="user" />;
}

export function supportBubble(text: string) {
  return <SpeechBubble text={text} side="support" />;
}

const styles = StyleSheet.create({
  row: { marginTop: 20, paddingHorizontal: 12 },
  bubble: { borderRadius: 10, paddingHorizontal: 14, paddingVertical: 10 },
  userBubble: { backgroundColor: USER_BLUE, borderBottomRightRadius: 3 },
  supportBubble: { backgroundColor: SUPPORT_GREY, borderBottomLeftRadius: 3 },
  text: { fontSize: 15, lineHeight: 26 },
  pointer: {
    width: 0,
    height: 0,
    borderTopWidth: POINTER.height,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
