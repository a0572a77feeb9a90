import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { useLoad } from '../../api/use-load';
import { useSend } from '../../api/use-send';
import { list } from '../../models/base/base-model';
import { ReplyModel } from '../../models/ticket/reply-model';
import { TicketModel } from '../../models/ticket/ticket-model';
import type { InAppPageProps } from '../../navigation/in-app-page';
import { Icon } from '../../ui/kit/icon';
import { LoadFailure } from '../../ui/kit/load-failure';
import { LoadingWidget } from '../../ui/kit/loading-widget';
import { useScale } from '../../ui/kit/scale';
import { UiUtil } from '../../state/messages';
import { FontFamily } from '../../ui/kit/text';
import { BubbleList, type BubbleListHandle } from './bubble-list';
import { supportBubble, userBubble } from './speech-bubble';

export const SCROLL_DELAY_MS = 500;
export const EMPTY_REPLY_MESSAGE = 'متن را  وارد کنید ';

/** The ticket with its own text as the first bubble. */
function readConversation(data: unknown): TicketModel {
  const read = TicketModel.convertFromJson(data);
  const replies = list(data, 'replies', (json) => ReplyModel.convertFromJson(json));
  return new TicketModel({ ...read, replies: [new ReplyModel({ text: read.text, role: null }), ...replies] });
}

const bubbleOf = (item: ReplyModel) => (item.role === 'user' ? userBubble(item.text) : supportBubble(item.text));

/** One ticket as a conversation: its own text first, then every reply; the member answers from the bar below. */
export function TicketSinglePage({ identifier: ticketId }: InAppPageProps) {
  // The identifier the page was built with: a later one for the same page does not reload it.
  const [shownTicketId] = useState(ticketId);
  const load = useLoad(Endpoints.supportReplies, readConversation, { fields: { ticket_id: String(shownTicketId) } });
  const reply = useSend();
  const { h } = useScale();
  // Replies sent from this page, shown after the conversation read.
  const [sent, setSent] = useState<ReplyModel[]>([]);
  const [newReply, setNewReply] = useState('');
  const bubbles = useRef<BubbleListHandle>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  /** After a short wait: the bar is emptied if it still holds what was sent, and the list glides to its end. */
  const scrollDown = useCallback((sent?: string) => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      if (sent !== undefined) setNewReply((current) => (current === sent ? '' : current));
      bubbles.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
  }, []);

  const ready = load.status === 'ready';
  useEffect(() => {
    if (ready) scrollDown();
  }, [ready, scrollDown]);

  const retry = () => {
    setSent([]);
    load.retry();
  };

  const storeNewReply = () => {
    const text = newReply;
    if (text.length === 0) {
      UiUtil.showSnackBar(EMPTY_REPLY_MESSAGE, { type: 'error' });
      return;
    }
    reply.send(
      Endpoints.supportReply,
      { ticket_id: String(shownTicketId), text },
      {
        token: true,
        onSuccess: () => {
          // The bubble shows what was sent, whatever the bar holds by now.
          setSent((current) => [...current, new ReplyModel({ text, role: 'user' })]);
          scrollDown(text);
        },
      },
    );
  };

  if (load.status === 'loading') return <LoadingWidget />;
  const replies = [...(load.status === 'ready' ? load.data.replies : []), ...sent];
  return (
    <View style={styles.page}>
      {load.status === 'failed' && <LoadFailure message={load.message} onRetry={retry} />}
      <View style={styles.list}>
        <BubbleList ref={bubbles} data={replies} renderItem={bubbleOf} contentContainerStyle={styles.content} />
      </View>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ارسال پاسخ"
          accessibilityState={{ busy: reply.busy }}
          onPress={storeNewReply}
          style={styles.send}
          testID="send-reply"
        >
          <Icon name="send" size={24} color="#33336A" style={styles.sendIcon} />
        </Pressable>
        <TextInput
          testID="reply-text"
          accessibilityLabel="متن پاسخ"
          value={newReply}
          onChangeText={setNewReply}
          multiline
          style={[styles.input, { maxHeight: h(100) }]}
        />
      </View>
    </View>
  );
}

export default TicketSinglePage;

const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl', backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
  content: { paddingBottom: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: 20,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
    paddingVertical: 6,
    gap: 4,
  },
  // Turned half a turn: the arrow points to the left, the way a right-to-left message leaves.
  sendIcon: { transform: [{ rotate: '180deg' }] },
  send: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minHeight: 48,
    fontFamily: FontFamily.regular,
    fontSize: 15,
    color: '#1B1B21',
    textAlign: 'right',
    writingDirection: 'rtl',
    paddingVertical: 10,
    paddingHorizontal: 8,
    backgroundColor: '#F5F5F5',
    borderRadius: 20,
  },
});
