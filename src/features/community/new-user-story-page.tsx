/*
 * Renders the form in which a member writes a story, chooses whether their name is shown, and
 * sends it. The text and the box live in local state; the submit handler checks the text, sends
 * both through useSend, and on success shows a message and moves to the story list. No failure
 * handler is passed and neither state is reset, so the box also keeps its setting for another try.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { useSend } from '../../api/use-send';
import type { InAppPageProps } from '../../navigation/in-app-page';
import { LabelledField } from '../../ui/components/labelled-field';
import { useDeviceSize } from '../../ui/kit/format';
import { GradientButton } from '../../ui/kit/gradient-button';
import { useScale } from '../../ui/kit/scale';
import { UiUtil } from '../../state/messages';
import { Text } from '../../ui/kit/text';

export const STORY_STORED_MESSAGE = 'داستان شما ثبت شد و پس از تایید نمایش داده خواهد شد';

/** The form for a new story; it waits for review, and the text stays in the form if sending fails. */
export function NewUserStoryPage({ changePage }: InAppPageProps) {
  // storeMyStory has no check of its own for a send in progress; that repeated taps send one story
  // rests on this hook and on the busy flag given to the button.
  const store = useSend();
  const { h } = useScale();
  const { width } = useDeviceSize();
  const [text, setText] = useState('');
  // Starts ticked, so a member who leaves the box alone sends '1'.
  const [showName, setShowName] = useState(true);

  const storeMyStory = () => {
    // Only a text of length 0 is refused. Nothing is trimmed, so spaces and line breaks count as
    // text and are sent as typed.
    if (text.length === 0) {
      UiUtil.showSnackBar('متن را وارد کنید', { type: 'error' });
      return;
    }
    store.send(
      Endpoints.userStoryStore,
      { text, show_name: showName ? '1' : '0' },
      {
        token: true,
        onSuccess: () => {
          UiUtil.showSnackBar(STORY_STORED_MESSAGE, { type: 'success' });
          changePage('userStories');
        },
      },
    );
  };

  // With "handled", a tap on the box works while the keyboard is open instead of only closing it.
  // The submit button sits outside the ScrollView, so it stays in place while a long form scrolls.
  // Its width follows the device: 360 gives 324.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LabelledField
          label="داستان من"
          hint="داستان خود را شرح دهید"
          value={text}
          onChangeText={setText}
          multilineHeight={h(400)}
          testID="story-text"
        />
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={showName}
          onPress={() => setShowName((shown) => !shown)}
          style={styles.check}
          testID="show-name"
        >
          <View style={[styles.box, showName && styles.boxTicked]}>
            {showName && (
              <Text style={styles.tick} aria-hidden>
                ✓
              </Text>
            )}
          </View>
          <Text style={styles.checkLabel}>نمایش نام شما</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.submit}>
        <GradientButton
          label="ثبت "
          width={width * 0.9}
          busy={store.busy}
          onPress={storeMyStory}
          testID="store-story"
        />
      </View>
    </View>
  );
}

export default NewUserStoryPage;

/**
 * The page sets its own direction, so rows run from right to left whatever the device's language.
 * The row of the box is at least 48 high, which makes the tap area larger than the 22 by 22 square
 * that is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl', backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48, marginTop: 8, alignSelf: 'flex-start' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: '#33336A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: '#33336A' },
  tick: { color: '#FFFFFF', fontSize: 14, lineHeight: 18, textAlign: 'center' },
  checkLabel: { fontSize: 15, color: '#1B1B21' },
  submit: { paddingVertical: 12 },
});
