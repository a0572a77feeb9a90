/*
 * Keeps the names, sex, e-mail and optional picture in local state and sends them together. A tap
 * on the button goes through submit, which refuses empty names, to updateProfile, which runs the
 * request and feeds its progress to the dialog. Unless the form has closed by then, either
 * succeeded or failed reports the outcome. The kind decides where success leads and whether the
 * dialog also opens without a picture.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { StalledRequest } from '../../api/api-service';
import { CONNECTION_FAILURE_MESSAGE } from '../../api/envelope';
import type { PickedFile } from '../../platform/picked-file';
import { useRequestContext } from '../../api/use-request';
import { useNavigator } from '../../navigation/navigator';
import { usePlatform } from '../../platform/platform-provider';
import { getToken } from '../../state/token-store';
import { GradientButton } from '../../ui/kit/gradient-button';
import { UiUtil } from '../../state/messages';
import { FieldIcon } from './field-icons';
import { OutlinedField } from './outlined-field';
import { PicturePickerBox } from './picture-picker-box';
import type { ProfileValues, Sex } from './profile-values';
import { SexDropDown } from './sex-drop-down';
import { UploadProgressDialog } from './upload-progress-dialog';
import { useApiService } from '../../api/use-api-service';

/** `complete`: a new member's first profile; `update`: a later change. They differ in what follows the answer. */
export type ProfileFormKind = 'complete' | 'update';

type Props = { kind: ProfileFormKind; initial: ProfileValues; header: ReactNode };

type Progress = { fraction: number; text: string };

/**
 * Put back before each send that shows the dialog, so a second try does not open at the last
 * percentage of the first.
 */
const NO_PROGRESS: Progress = { fraction: 0, text: '' };

/** The profile form: names, sex, e-mail and an optional picture, sent as one multipart update. */
export function ProfileForm({ kind, initial, header }: Props) {
  // useState reads initial on the first render only. A profile that arrives later would not reach
  // the fields, so the caller has to render the form once its values are known.
  const [name, setName] = useState(initial.name);
  const [lastName, setLastName] = useState(initial.lastName);
  const [email, setEmail] = useState(initial.email);
  const [sex, setSex] = useState<Sex>(initial.sex);
  const [picture, setPicture] = useState<PickedFile | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [progress, setProgress] = useState<Progress>(NO_PROGRESS);
  const [sending, setSending] = useState(false);
  const { imagePicker } = usePlatform();
  const api = useApiService({ cancelOnClose: false });
  const context = useRequestContext();
  const navigator = useNavigator();
  const { width } = useWindowDimensions();

  const pickPicture = async () => {
    // A picker that fails is treated like one that was cancelled: both give undefined, and a
    // picture chosen earlier stays.
    const picked = await imagePicker.pickImage().catch(() => undefined);
    if (picked && context.isActive()) setPicture(picked);
  };

  const succeeded = () => {
    if (kind === 'complete') {
      setDialogOpen(false);
      navigator.open('MainPage');
      return;
    }
    UiUtil.showSnackBar('اطلاعات شما به روزرسانی شد', { type: 'success' });
    // With a picture, open puts MainPage above the form, which stays mounted, so the dialog has to
    // be closed first. Without one, no dialog was shown and replace removes the form.
    if (picture) {
      setDialogOpen(false);
      navigator.open('MainPage');
    } else {
      navigator.replace('MainPage');
    }
  };

  // The form stays with everything typed, so the member can send it again.
  const failed = (stalled: boolean) => {
    UiUtil.showSnackBar(stalled ? CONNECTION_FAILURE_MESSAGE : 'خطا در ارسال اطلاعات ...', { type: 'error' });
    setDialogOpen(false);
  };

  const updateProfile = async () => {
    // An update without a picture shows no dialog; the busy button marks the running request
    // instead.
    const withDialog = kind === 'complete' || picture !== undefined;
    if (withDialog) {
      setProgress(NO_PROGRESS);
      setDialogOpen(true);
    }
    setSending(true);
    const onSendProgress = withDialog
      ? (sent: number, total: number) => {
          // A total of 0 would make the percentage NaN or infinite, and a closed form must not be
          // updated.
          if (total <= 0 || !context.isActive()) return;
          // With 45 of 100 sent, the bar gets 0.45 and the text is "45%".
          const percent = (sent / total) * 100;
          setProgress({ fraction: percent / 100, text: `${Math.round(percent)}%` });
        }
      : undefined;
    // Stays undefined when the request throws, which leads to failed just as a status other than
    // 200 does.
    let status: number | undefined;
    let stalled = false;
    try {
      // Without a stored token the request is still sent, with an empty one.
      const token = (await getToken()) ?? '';
      const trimmedEmail = email.trim();
      const sexText = String(sex);
      // The picture decides which call is used. Both send the values held when the button was
      // pressed, so typing during the request does not change what goes out.
      const { response } = picture
        ? await api.uploadFile(token, picture, name, lastName, sexText, trimmedEmail, onSendProgress)
        : await api.uploadFileWithoutFile(token, name, lastName, sexText, trimmedEmail, { onSendProgress });
      status = response.status;
    } catch (error) {
      // A status outside 200..299 or no answer: reported below like any other failure.
      stalled = error instanceof StalledRequest;
    }
    // The request outlives the form, since cancelOnClose is false. Without this check a late
    // answer would show a message and open MainPage after the member had left.
    if (!context.isActive()) return;
    setSending(false);
    // Only the HTTP status counts; the envelope's "success" is not read.
    if (status === 200) succeeded();
    else failed(stalled);
  };

  const submit = () => {
    // Only the length counts, so a name of one space passes. The e-mail and the picture are
    // optional and are not checked.
    if (name.length === 0 || lastName.length === 0) UiUtil.showSnackBar('همه موارد را تکمیل کنید ', { type: 'error' });
    else void updateProfile();
  };

  return (
    <>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingHorizontal: width * 0.025 }]}
        keyboardShouldPersistTaps="handled"
      >
        {header}
        <OutlinedField
          testID="name-field"
          label="نام"
          hint="نام"
          value={name}
          onChangeText={setName}
          keyboard="text"
          prefix={<FieldIcon name="person" />}
        />
        <OutlinedField
          testID="last-name-field"
          label="نام خانوادگی"
          hint="نام خانوادگی"
          value={lastName}
          onChangeText={setLastName}
          keyboard="text"
          prefix={<FieldIcon name="person" />}
        />
        <SexDropDown value={sex} onChange={setSex} />
        <OutlinedField
          testID="profile-email-field"
          label="پست الکترونیک ( اختیاری)"
          hint="پست الکترونیک ( اختیاری)"
          value={email}
          onChangeText={setEmail}
          keyboard="text"
          prefix={<FieldIcon name="email" />}
        />
        <PicturePickerBox
          label={picture ? '1 فایل انتخاب شده است' : 'عکس پروفایل خود را انتخاب کنید ( اختیاری)'}
          onPress={() => void pickPicture()}
        />
        <View style={styles.buttonRow}>
          <GradientButton
            testID="profile-submit"
            label="تایید"
            onPress={submit}
            busy={sending && !dialogOpen}
            width={width * 0.9}
          />
        </View>
      </ScrollView>
      <UploadProgressDialog visible={dialogOpen} fraction={progress.fraction} text={progress.text} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16, gap: 20 },
  buttonRow: { alignItems: 'center' },
});
