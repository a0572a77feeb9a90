/*
 * Shows the member's saved addresses as a radio group, has the service check the chosen one, and
 * moves on to the payment summary with its id. The address list and the provinces come from one
 * load; the provinces feed the form in the sheet, and a successful save there reloads the list and
 * closes the sheet. The choice is kept as an address id, and the radio group's positions are
 * translated to and from it. The form's state lives in the page and not in the sheet, so typed
 * text is still there when the sheet is opened again.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Endpoints } from '../../../api/endpoints';
import { useSend } from '../../../api/use-send';
import type { InAppPageProps } from '../../../navigation/in-app-page';
import { useAddressForm } from '../../../ui/components/add-address-form';
import { AddAddressSheet } from '../../../ui/components/add-address-sheet';
import { DeliveryAddressItem } from '../../../ui/components/delivery-address-item';
import { useUserAddresses } from '../../../ui/components/use-user-addresses';
import { GradientButton } from '../../../ui/kit/gradient-button';
import { HeaderText } from '../../../ui/kit/header-text';
import { LoadFailure } from '../../../ui/kit/load-failure';
import { LoadingWidget } from '../../../ui/kit/loading-widget';
import { useRadioGroup } from '../../../ui/kit/radio-group';
import { UiUtil } from '../../../state/messages';
import { directionProps } from '../../../ui/layout/screen';

/**
 * Stands for "nothing chosen yet". It is tested before sending, so it never reaches the service as
 * an address id.
 */
const NO_ADDRESS = -1;

/** The first checkout step for goods to deliver: pick a saved address (or add one), checked by the service. */
export function DeliveryAddressPage({ changePage }: InAppPageProps) {
  const { load, addresses, provinces } = useUserAddresses();
  // Kept as an id because positions can shift when the list is reloaded after a save, while the id
  // still points to the same address.
  const [selectedAddressId, setSelectedAddressId] = useState(NO_ADDRESS);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Runs once the new address is stored. The reload is not awaited, so the sheet starts closing at
  // once while the list is being read.
  const form = useAddressForm(provinces, () => {
    void load.reload();
    setSheetOpen(false);
  });
  const validation = useSend();
  // The group works with positions. With ids 5 and 6 and address 6 chosen, findIndex gives 1; with
  // nothing chosen it gives -1. Addresses without an id are left out of the match.
  const radio = useRadioGroup(
    addresses.length,
    addresses.findIndex((address) => address.id !== null && address.id === selectedAddressId),
    (index) => {
      // An entry without an id cannot be chosen, since there would be nothing to send for it. The
      // undefined case covers a position outside the list.
      const id = addresses[index]?.id;
      if (id !== null && id !== undefined) setSelectedAddressId(id);
    },
  );

  // The message for a missing choice is shown at once and no request goes out. Otherwise the
  // service decides, and a refusal leaves the page and the choice as they are.
  const validateAddress = () => {
    if (selectedAddressId === NO_ADDRESS) {
      UiUtil.showSnackBar('آدرس دریافت را انتخاب گنید', { type: 'error' });
      return;
    }
    // The success callback keeps the id from the moment of the tap. If the member picks another
    // address while the check is running, the summary still opens for the address that was
    // checked.
    validation.send(
      Endpoints.validateAddress,
      { address_id: String(selectedAddressId) },
      { token: true, onSuccess: () => changePage('choosePaymentMethodPage', { param1: selectedAddressId }) },
    );
  };

  // These early returns have to stay below the hooks, because React needs the same hooks to run in
  // the same order on every render.
  if (load.status === 'loading') return <LoadingWidget />;
  if (load.status === 'failed') return <LoadFailure message={load.message} onRetry={load.retry} />;
  // A style prop written after the spread replaces the one inside it, so direction.style is added
  // to the array again. The row keys below join id and position, as in "6-1" or "none-2", which
  // keeps them distinct even when several addresses have no id.
  const direction = directionProps('rtl');
  return (
    <View {...direction} style={[styles.page, direction.style]} testID="delivery-address-page">
      <HeaderText
        text="آدرس دریافت مرسوله را انتخاب کنید"
        fontSize={15}
        fontWeight="bold"
        color="#1B1B21"
        rightSpace={16}
        leftSpace={16}
        topSpace={16}
        bottomSpace={8}
      />
      <View style={styles.list} role="radiogroup" aria-label="آدرس های ذخیره شده">
        <FlashList
          data={addresses}
          keyExtractor={(address, index) => `${address.id ?? 'none'}-${index}`}
          renderItem={({ item, index }) => (
            <DeliveryAddressItem
              address={item}
              selectedAddressId={selectedAddressId}
              onSelect={setSelectedAddressId}
              radio={radio(index)}
            />
          )}
          contentContainerStyle={styles.content}
        />
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <GradientButton
            label="تایید و ادامه"
            onPress={validateAddress}
            busy={validation.busy}
            testID="confirm-address"
          />
        </View>
        <View style={styles.button}>
          <GradientButton label="آدرس جدید" onPress={() => setSheetOpen(true)} testID="new-address" />
        </View>
      </View>
      <AddAddressSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} form={form} />
    </View>
  );
}

export default DeliveryAddressPage;

/**
 * The list takes the height left above the buttons, which gives FlashList the bounded space it
 * needs to scroll. The two buttons share their row equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F7' },
  list: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 12 },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingVertical: 12 },
  button: { flex: 1 },
});
