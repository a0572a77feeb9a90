import { useCallback, useState, type ReactElement } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { useSend } from '../../api/use-send';
import { BLACK_54 } from '../kit/format';
import { UiUtil } from '../../state/messages';
import { SnackBarHost } from '../kit/snack-bar';
import { FontFamily, Text } from '../kit/text';

export const COMMENT_SENT_MESSAGE = 'با تشکر. دیدگاه شما پس از تایید نمایش داده خواهد شد';

export type CommentItemType = 'blog' | 'course' | 'product';

export type CommentTarget = { type: CommentItemType; id: number };

type Props = {
  visible: boolean;
  onClose: () => void;
  /** What the comment is about: the post, course or product and its id. */
  item: CommentTarget;
  /** The page holds the text, so it survives closing and reopening the dialog. */
  text: string;
  onChangeText: (text: string) => void;
  /** The pages title the same dialog differently. */
  title?: string;
  /** The field's height in lines. */
  lines?: number;
};

/**
 * The one comment form of the post, course, lesson and product pages. A failed send leaves the dialog open with
 * the text, so nothing typed is lost; the comment list is not touched, as comments appear only once approved.
 */
export function CommentDialog({
  visible,
  onClose,
  item,
  text,
  onChangeText,
  title = 'نظر خود را ثبت کنید',
  lines = 5,
}: Props) {
  const { send, busy } = useSend();

  const postComment = () => {
    if (text.trim() === '') return;
    send(
      Endpoints.storeComment,
      { text, item_id: String(item.id), type: item.type },
      {
        token: true,
        onSuccess: () => {
          onClose();
          UiUtil.showSnackBar(COMMENT_SENT_MESSAGE, { type: 'success' });
        },
      },
    );
  };

  return (
    <Modal
      visible={visible}
      transparent
      // Without an animation the web modal is the active dialog (role and focus trap) from its first frame.
      animationType="none"
      onRequestClose={onClose}
      aria-label="نظر خود را ثبت کنید"
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.label} nativeID="comment-dialog-label">
            ثبت نظر
          </Text>
          <TextInput
            testID="comment-field"
            value={text}
            onChangeText={onChangeText}
            multiline
            numberOfLines={lines}
            autoFocus
            placeholder="نظر خود را درباره این دوره شرح دهید"
            placeholderTextColor={BLACK_54}
            accessibilityLabel="ثبت نظر"
            aria-labelledby="comment-dialog-label"
            style={[styles.field, { minHeight: lines * 26 }]}
            textAlignVertical="top"
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={postComment}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel="ثبت"
              accessibilityState={{ disabled: busy, busy }}
              style={[styles.button, styles.submit]}
            >
              {busy ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.submitLabel}>ثبت</Text>}
            </Pressable>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="لغو" style={styles.button}>
              <Text style={styles.cancelLabel}>لغو</Text>
            </Pressable>
          </View>
        </View>
      </View>
      {visible && <SnackBarHost />}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000080',
    justifyContent: 'center',
    paddingHorizontal: 24,
    direction: 'rtl',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, gap: 12 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#222222' },
  label: { fontSize: 14, color: '#444444' },
  field: {
    fontFamily: FontFamily.regular,
    fontSize: 15,
    minHeight: 5 * 26,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    padding: 8,
    textAlign: 'right',
    writingDirection: 'rtl',
    color: '#222222',
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    minHeight: 48,
    minWidth: 88,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { backgroundColor: '#530B6C' },
  submitLabel: { color: '#FFFFFF', fontSize: 15 },
  cancelLabel: { color: '#530B6C', fontSize: 15 },
});

/**
 * The comment dialog of a page with its state: `open` shows it, `dialog` is what the page draws. What was typed
 * stays while the page lives, also after the dialog closes.
 */
export function useCommentDialog(
  item: CommentTarget,
  look: Pick<Props, 'title' | 'lines'> = {},
): { open: () => void; dialog: ReactElement } {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const open = useCallback(() => setVisible(true), []);
  const dialog = (
    <CommentDialog
      visible={visible}
      onClose={() => setVisible(false)}
      item={item}
      text={text}
      onChangeText={setText}
      {...look}
    />
  );
  return { open, dialog };
}
