/*
 * Loads the member's support tickets, shows them as cards and sends new ones. Two requests drive
 * the screen: the load fills the list, and the send, once it succeeds, closes the sheet and runs
 * the load again, so a new ticket appears only through the reloaded list. While either is running,
 * a loading widget stands in for the list and the add button. The sheet sits outside that switch
 * and its texts live in the page, so neither is lost when the list goes away.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { useLoad } from '../../api/use-load';
import { useSend } from '../../api/use-send';
import { list } from '../../models/base/base-model';
import { TicketModel } from '../../models/ticket/ticket-model';
import type { InAppPageProps } from '../../navigation/in-app-page';
import { getTicketStatus } from '../../ui/kit/format';
import { HeaderText } from '../../ui/kit/header-text';
import { Icon } from '../../ui/kit/icon';
import { LoadFailure } from '../../ui/kit/load-failure';
import { LoadingWidget } from '../../ui/kit/loading-widget';
import { UiUtil } from '../../state/messages';
import { Text } from '../../ui/kit/text';
import { NewTicketSheet } from './new-ticket-sheet';

export const TICKET_STORED_MESSAGE = 'پیام شما ثبت شد و در اسرع وقت نوسط کارشناسان پاسخ داده خواهد شد ';
export const INCOMPLETE_TICKET_MESSAGE = 'همه موارد را تکیل کنید ';

/**
 * Kept outside the component, so `useLoad` gets the same function on every render.
 */
const readTickets = (data: unknown) => list(data, 'tickets', (json) => TicketModel.convertFromJson(json));

/** The member's tickets; a tap opens the conversation, the add button the new-ticket sheet. */
export function TicketListPage({ changePage }: InAppPageProps) {
  const load = useLoad(Endpoints.supportList, readTickets);
  const store = useSend();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Neither text is cleared after a send or on closing, so the sheet opens again with what was
  // typed last.
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');

  // Emptiness is checked before `busy`, so an empty field brings up the message even during a
  // send. A title of three spaces has length 3 and passes.
  const storeNewTicket = () => {
    // Spaces count as content: the service judges them.
    if (text.length === 0 || title.length === 0) {
      UiUtil.showSnackBar(INCOMPLETE_TICKET_MESSAGE, { type: 'error' });
      return;
    }
    // A press during a running send is dropped without a message; without this, repeated presses
    // could store the same ticket more than once.
    if (store.busy) return;
    store.send(
      Endpoints.supportStore,
      { title, text },
      {
        token: true,
        // Runs only once the service has accepted the ticket. The reload is what brings the new
        // ticket into the list; nothing is added locally.
        onSuccess: () => {
          UiUtil.showSnackBar(TICKET_STORED_MESSAGE);
          setSheetOpen(false);
          load.retry();
        },
        // There is nothing to undo: the sheet is still open and the texts are unchanged, so the
        // member can press confirm again.
        onFailure: () => undefined,
      },
    );
  };

  // A failed load shows the failure above an empty list and keeps the add button, so a ticket can
  // be written even then. During a send the list is taken off the screen and later built anew,
  // from the data already loaded if the send failed.
  return (
    <View style={styles.page}>
      {load.status === 'loading' || store.busy ? (
        <LoadingWidget />
      ) : (
        <>
          {load.status === 'failed' && <LoadFailure message={load.message} onRetry={load.retry} />}
          <FlashList
            data={load.status === 'ready' ? load.data : []}
            keyExtractor={(ticket) => String(ticket.id)}
            renderItem={({ item }) => (
              <TicketCard ticket={item} onPress={() => changePage('viewTicket', { param1: item.id })} />
            )}
            contentContainerStyle={styles.content}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ارسال پیام پشتیبانی جدید"
            onPress={() => setSheetOpen(true)}
            style={styles.add}
            testID="new-ticket"
          >
            <Icon name="add" size={28} color="#FFFFFF" />
          </Pressable>
        </>
      )}
      <NewTicketSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title={title}
        onTitle={setTitle}
        text={text}
        onText={setText}
        busy={store.busy}
        onConfirm={storeNewTicket}
      />
    </View>
  );
}

/**
 * The whole card is one button, and its test id carries the ticket's id.
 */
function TicketCard({ ticket, onPress }: { ticket: TicketModel; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={`ticket-${ticket.id}`}>
      <HeaderText
        text={ticket.title}
        rightSpace={0}
        leftSpace={0}
        topSpace={0}
        bottomSpace={6}
        fontWeight="normal"
        color="#000000"
      />
      <Text style={styles.text}>{ticket.text}</Text>
      <View style={styles.statusRow}>
        <Text style={styles.status}>
          وضعیت : <Text style={styles.statusLabel}>{getTicketStatus(ticket.status)}</Text>
        </Text>
        <Text style={styles.time}>{ticket.time}</Text>
      </View>
    </Pressable>
  );
}

export default TicketListPage;

/**
 * The list's bottom padding keeps the last card clear of the floating button: the button ends 16 +
 * 56 = 72 above the bottom edge, and 88 leaves 16 more. Its radius of 28 is half of 56, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl', backgroundColor: '#F5F5F5' },
  content: { padding: 12, paddingBottom: 88 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 14, marginBottom: 10, elevation: 2 },
  text: { fontSize: 14, lineHeight: 24, color: '#424242' },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10, gap: 8 },
  status: { fontSize: 13, color: '#616161' },
  statusLabel: { color: '#33336A', fontWeight: 'bold' },
  time: { fontSize: 12, color: '#616161' },
  add: {
    position: 'absolute',
    bottom: 16,
    left: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#33336A',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
