/*
 * Shows the saved addresses with a bin on each card and a floating add button, and holds the open
 * state of two sheets, the address form and the delete confirmation. A tap on a bin sends nothing:
 * it stores the address's id, which opens the confirmation, and confirming sends that id. The list
 * is never edited in place; a saved form and a successful delete both ask the service for the book
 * again. The same load also supplies the provinces the form is built with.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { useSend } from '../../api/use-send';
import type { InAppPageProps } from '../../navigation/in-app-page';
import { useAddressForm } from '../../ui/components/add-address-form';
import { AddAddressSheet } from '../../ui/components/add-address-sheet';
import { BottomSheet } from '../../ui/components/bottom-sheet';
import { useUserAddresses } from '../../ui/components/use-user-addresses';
import { Gradient } from '../../ui/kit/gradient';
import { BUSY_LABEL } from '../../ui/kit/gradient-button';
import { Icon } from '../../ui/kit/icon';
import { LoadFailure } from '../../ui/kit/load-failure';
import { LoadingWidget } from '../../ui/kit/loading-widget';
import { useScale } from '../../ui/kit/scale';
import { Text } from '../../ui/kit/text';
import { directionProps } from '../../ui/layout/screen';
import { UserAddressItem } from './user-address-item';

/**
 * Fills the cancel button; the confirm button is plain green from the styles.
 */
const RED_GRADIENT = ['#E53935', '#B71C1C'] as const;

/** The address book: the saved addresses, each deletable after a confirmation, and the add-address sheet. */
export function AddressListPage(_props: InAppPageProps) {
  const { load, addresses, provinces } = useUserAddresses();
  const [sheetOpen, setSheetOpen] = useState(false);
  // One value carries both facts about the confirmation: null means closed, and text means open
  // for the address with that id. Clearing it is therefore all that closing takes.
  const [deleting, setDeleting] = useState<string | null>(null);
  // Runs when the form reports success: the reload is started but not awaited, so the sheet closes
  // without waiting for the new list.
  const form = useAddressForm(provinces, () => {
    void load.reload();
    setSheetOpen(false);
  });
  // A single sender serves all the bins. Its `busy` flag disables the confirm button, which is
  // what keeps a second tap from sending the same delete twice.
  const removal = useSend();

  const deleteAddress = (id: string) =>
    removal.send(
      Endpoints.deleteAddress,
      { address_id: id },
      {
        token: true,
        // Closing and reloading happen on success only. After a refusal `deleting` keeps its id,
        // so the confirmation stays open and can be confirmed again.
        onSuccess: () => {
          setDeleting(null);
          void load.reload();
        },
      },
    );

  // These early returns have to stay below the hooks above, since React needs the same hooks in
  // the same order on each render.
  if (load.status === 'loading') return <LoadingWidget />;
  if (load.status === 'failed') return <LoadFailure message={load.message} onRetry={load.retry} />;
  const direction = directionProps('rtl');
  // The list keys join id and index, so records without an id still get different keys, such as
  // "none-0" and "none-1". Both sheets stay mounted and are opened through `visible`. The confirm
  // handler checks for null again because `deleting` may be null as far as its type goes.
  return (
    <View {...direction} style={[styles.page, direction.style]} testID="address-list-page">
      <FlashList
        data={addresses}
        keyExtractor={(address, index) => `${address.id ?? 'none'}-${index}`}
        renderItem={({ item }) => <UserAddressItem address={item} onDelete={() => setDeleting(String(item.id ?? 0))} />}
        contentContainerStyle={styles.content}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="افزودن آدرس جدید"
        onPress={() => setSheetOpen(true)}
        style={styles.fab}
        testID="add-address"
      >
        <Icon name="add" size={30} color="#FFFFFF" aria-hidden />
      </Pressable>
      <AddAddressSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} form={form} />
      <DeleteConfirmation
        visible={deleting !== null}
        busy={removal.busy}
        onConfirm={() => deleting !== null && deleteAddress(deleting)}
        onCancel={() => setDeleting(null)}
      />
    </View>
  );
}

/**
 * `busy` affects the confirm button alone, which shows a spinner and ignores taps; cancel stays
 * pressable while a delete runs. Closing the sheet by its own means counts as cancelling.
 */
type ConfirmationProps = { visible: boolean; busy: boolean; onConfirm: () => void; onCancel: () => void };

/** "از حذف این آدرس اطمینان دارید؟" with "تایید" and "انصراف"; a failed delete leaves it open. */
function DeleteConfirmation({ visible, busy, onConfirm, onCancel }: ConfirmationProps) {
  const { h } = useScale();
  return (
    <BottomSheet
      visible={visible}
      onClose={onCancel}
      title="از حذف این آدرس اطمینان دارید؟"
      height={h(120)}
      testID="delete-address-sheet"
    >
      <View style={styles.choices}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="تایید"
          accessibilityState={{ busy }}
          disabled={busy}
          onPress={onConfirm}
          style={[styles.choice, styles.confirm]}
          testID="confirm-delete"
        >
          {busy ? (
            <ActivityIndicator color="#FFFFFF" accessibilityLabel={BUSY_LABEL} />
          ) : (
            <Text style={styles.choiceText}>تایید</Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="انصراف"
          onPress={onCancel}
          style={styles.choice}
          testID="cancel-delete"
        >
          <Gradient colors={RED_GRADIENT} style={styles.fill}>
            <Text style={styles.choiceText}>انصراف</Text>
          </Gradient>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

export default AddressListPage;

/**
 * The list's bottom padding of 96 exceeds the 76 the add button takes up (56 high, 20 from the
 * edge), so the last card can be scrolled clear of it. `fill` stretches the gradient over the
 * whole cancel button, and the hidden overflow on `choice` clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F7' },
  content: { padding: 12, paddingBottom: 96 },
  fab: {
    position: 'absolute',
    left: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#33336A',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  choices: { flexDirection: 'row', gap: 12 },
  choice: { flex: 1, height: 48, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: '#2E7D32' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  choiceText: { color: '#FFFFFF', fontSize: 15 },
});
