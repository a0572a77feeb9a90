/*
 * Collects an amount, posts it with the stored token and hands the payment address from the answer
 * to the device's URL opener. A press on the button runs pay, which guards against repeats and
 * empty input, then requestDonation, which sends and sorts the outcome, then launchURL for a
 * usable address. The amount lives in state and starts from the route parameter. Failures end in a
 * snack bar, and the page stays open in every case so the user can try again.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { envelopeOf } from '../../api/envelope';
import { useRequestContext } from '../../api/use-request';
import { useNavigator } from '../../navigation/navigator';
import { useScreenTitle } from '../../navigation/screen-title';
import type { ScreenParams } from '../../navigation/screens';
import { usePlatform } from '../../platform/platform-provider';
import { isWebAddress } from '../../platform/url-opener';
import { getToken } from '../../state/token-store';
import { assetSize } from '../../ui/kit/asset-size';
import { CustomTextField } from '../../ui/kit/custom-text-field';
import { BLACK_54, useDeviceSize } from '../../ui/kit/format';
import { GradientButton } from '../../ui/kit/gradient-button';
import { HeaderText } from '../../ui/kit/header-text';
import { Picture } from '../../ui/kit/picture';
import { UiUtil } from '../../state/messages';
import { Text } from '../../ui/kit/text';
import { PlainAppBar } from '../../ui/layout/plain-app-bar';
import { Screen } from '../../ui/layout/screen';
import { useApiService } from '../../api/use-api-service';

const PICTURE = require('../../../assets/images/donate.png');
/**
 * Worked out once when the module loads. The size can be undefined, which is why the render reads
 * it with optional chaining.
 */
const PICTURE_SIZE = assetSize(PICTURE, 1 / 4);
export const SEND_FAILED_MESSAGE = 'خطا در ارسال اطلاعات ...';
export const EMPTY_AMOUNT_MESSAGE = 'مبلغ را وارد کنید ';

/** Giving to the organisation: the amount goes to the service, whose payment page opens outside the app. */
export default function DonatePage() {
  const navigator = useNavigator();
  const { params } = useRoute<RouteProp<ScreenParams, 'DonatePage'>>();
  const heading = useScreenTitle('هدیه به تسمیرا');
  // Closing the page cancels a request still in flight.
  const api = useApiService({ cancelOnClose: true });
  const context = useRequestContext();
  const { urlOpener } = usePlatform();
  const { width } = useDeviceSize();
  // The route parameter only seeds the field; after that the typed text is the sole source, and a
  // later change of the parameter does not reach it.
  const [amount, setAmount] = useState(params.amount);
  const [waiting, setWaiting] = useState(false);
  // Kept beside the waiting state because a ref changes at once, while state shows only after the
  // next render. Two quick presses handled in the same render would both still see waiting as
  // false; the ref stops the second one.
  const inFlight = useRef(false);
  const scroll = useRef<ScrollView>(null);

  const launchURL = (url: string) => {
    // Only web addresses leave the app: a payment address of any other scheme is dropped.
    if (isWebAddress(url)) void urlOpener.open(url);
  };

  // Sends one donation and handles its outcome; pay has already made sure that none is running.
  // Errors from the client are caught inside, so pay can start it without awaiting it.
  const requestDonation = async (value: string) => {
    inFlight.current = true;
    setWaiting(true);
    let answer: { status: number; data: unknown } | undefined;
    try {
      // Reading the token is inside the try as well, so a failing token store ends in the same
      // message as a failed request. With no token stored, an empty string is sent.
      const result = await api.donate((await getToken()) ?? '', value);
      answer = { status: result.response.status, data: result.data };
    } catch {
      // Undefined stands for no answer at all, as opposed to an answer with a bad status; both get
      // the send-failure message below.
      answer = undefined;
    }
    // Released before the check for a closed page, so the guard is cleared on every path. That
    // check must also stay ahead of the messages: a request cancelled by closing the page lands in
    // the catch, and would otherwise report a send failure on whichever page is shown next.
    inFlight.current = false;
    // An answer that arrives after the page closed is dropped.
    if (!context.isActive()) return;
    setWaiting(false);
    // Only 200 counts; a 201 is reported as a failure even if its body says success.
    if (answer === undefined || answer.status !== 200) {
      UiUtil.showSnackBar(SEND_FAILED_MESSAGE, { type: 'error' });
      return;
    }
    const envelope = envelopeOf(answer.data);
    if (envelope?.success) {
      // The cast proves nothing about the answer, hence the optional chaining for null data and
      // the typeof check after it. With data of { url: 42 } nothing opens and no message appears.
      const url = (envelope.data as { url?: unknown } | null)?.url;
      if (typeof url === 'string') launchURL(url);
      return;
    }
    // Status 200 without success is a refusal by the service, so its own wording is shown instead
    // of the general failure text.
    UiUtil.showSnackBar(envelope?.message ?? '', { type: 'error' });
  };

  // The order matters: a press during a running request returns silently, before the empty check
  // could show a message.
  const pay = () => {
    if (inFlight.current) return;
    if (amount.length === 0) {
      UiUtil.showSnackBar(EMPTY_AMOUNT_MESSAGE, { type: 'error' });
      return;
    }
    // Surrounding spaces are dropped from what is sent, while the field keeps the text as typed: '
    // 500 ' goes out as '500'.
    void requestDonation(amount.trim());
  };

  return (
    <Screen testID="donate-page" style={styles.page}>
      <View style={styles.bar}>
        <PlainAppBar onBack={navigator.close} />
        <Text ref={heading} accessibilityRole="header" style={styles.title}>
          هدیه به تسمیرا
        </Text>
      </View>
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>
          <Picture source={PICTURE} width={PICTURE_SIZE?.width} height={PICTURE_SIZE?.height} fit="contain" />
        </View>
        <Text style={styles.text}>
          هزینهای که شما پرداخت میکنید صرف گسترش یافتن آموزشهای تسمیرا میشود و کمک میکند تا تحقیقات بیشتری در زمینهی
          عرفان ایران زمین و علم النور انجام شود.
        </Text>
        <HeaderText
          text="مبلغی که میخواهید به تسمیرا هدیه داده شود را وارد کنید"
          fontSize={12}
          rightSpace={20}
          leftSpace={20}
          topSpace={0}
          bottomSpace={10}
          fontWeight="bold"
          color="#1B1B21"
        />
        <View style={styles.amountCard}>
          <View style={styles.field}>
            <CustomTextField
              hint="مبلغ را وارد کنید"
              value={amount}
              onChangeText={setAmount}
              backgroundColor="#FFFFFF"
              textColor={BLACK_54}
              keyboardType="number"
              maxLength={9999}
              obscureText={false}
              // The amount card ends the page: the whole of it shows above the pay button, also with large text.
              onFocus={() => scroll.current?.scrollToEnd()}
              testID="donate-amount"
            />
          </View>
          <View style={styles.unit}>
            <Text style={styles.unitLabel}>تومان</Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <GradientButton
          label="پرداخت"
          width={width * 0.9}
          busy={waiting}
          busyLook="bar"
          onPress={pay}
          testID="donate-pay"
          spinnerTestID="donate-waiting"
        />
      </View>
    </Screen>
  );
}

/**
 * The title is laid over the app bar, and its equal insets of 56 keep it centred and clear of the
 * bar's ends, where the back button sits. The footer lies outside the scroll view, so the pay
 * button stays in place while the content scrolls.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#F5F5F5' },
  bar: { height: 56, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { position: 'absolute', left: 56, right: 56, textAlign: 'center', fontSize: 18, color: '#1B1B21' },
  content: { paddingBottom: 16 },
  picture: { alignItems: 'center', marginTop: 16 },
  text: { fontSize: 16, lineHeight: 30, color: '#1B1B21', margin: 30, textAlign: 'justify' },
  amountCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginHorizontal: 20,
    padding: 8,
    gap: 8,
    elevation: 2,
  },
  field: { flex: 1 },
  unit: {
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: '#33336A',
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  unitLabel: { color: '#FFFFFF', fontSize: 15 },
  footer: { paddingVertical: 16 },
});
