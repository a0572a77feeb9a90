/*
 * Draws the add-address form in a bottom sheet: two place lists, text fields laid out from a
 * table, and a confirm button. The entered values live in the `form` object the caller passes in;
 * the only state kept here is whether a field has focus. Choosing a province calls the form, which
 * resets the city list and requests that province's cities. Confirming calls `storeAddress`, which
 * checks the values before sending them. Nothing here closes the sheet after a save, since
 * `visible` belongs to the caller.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { acceptedText } from '../kit/custom-text-field';
import type { DropDownEntry } from '../kit/drop-down';
import { BLACK_54 } from '../kit/format';
import { GradientButton } from '../kit/gradient-button';
import { useScale } from '../kit/scale';
import { FontFamily, Text } from '../kit/text';
import type { AddressFields, AddressForm } from './add-address-form';
import { BottomSheet } from './bottom-sheet';

const DARK_BLUE = '#33336A';

type FieldSpec = {
  /**
   * Reads and writes the value in the form, and also serves as React key and as part of the test
   * id, so a name should appear only once in the rows.
   */
  name: keyof AddressFields;
  label: string;
  hint: string;
  /**
   * Passes the digits option to `acceptedText` and brings up the number pad; a field without it
   * gets the default keyboard.
   */
  digits?: true;
  /**
   * Applied through `acceptedText` while typing. It is only an upper limit: a mobile number of 10
   * digits can be typed and is refused on confirming. The postal code has no limit here, so its
   * length of 10 is checked on confirming alone.
   */
  maxLength?: number;
};

/** The form's text fields, row by row (two to a row where the layout pairs them). */
const ROWS: readonly (readonly FieldSpec[])[] = [
  [{ name: 'street', label: 'آدرس', hint: 'خیابان اصلی ، خیابان فرعی ،کوچه' }],
  [
    { name: 'plate_number', label: 'پلاک', hint: 'پلاک را وارد کنید' },
    { name: 'unit', label: 'شماره واحد ( در صورت وجود)', hint: 'شماره واحد را وارد کنید', digits: true },
  ],
  [
    { name: 'postal_code', label: 'کد پستی', hint: 'کد پستی  را وارد کنید', digits: true },
    { name: 'receiver_name', label: 'نام گیرنده ', hint: 'نام گیرنده  را وارد کنید' },
  ],
  [
    {
      name: 'mobile_number',
      label: 'تلفن همراه',
      hint: 'تلفن همراه گیرنده را وارد کنید',
      digits: true,
      maxLength: 11,
    },
  ],
  [
    {
      name: 'phone_number',
      label: 'تلفن ثابت (در صورت وجود)',
      hint: 'تلفن ثابت  را وارد کنید',
      digits: true,
      maxLength: 11,
    },
  ],
  [
    {
      name: 'full_address',
      label: 'توضیحات آدرس ( جهت راهنمایی بهتر)',
      hint: 'در صورت وجود توضیحات در این قسمت وارد کنید',
    },
  ],
];

type Props = {
  visible: boolean;
  onClose: () => void;
  form: AddressForm;
};

/** "افزودن آدرس جدید": the one add-address sheet of the delivery address page and the address book. */
export function AddAddressSheet({ visible, onClose, form }: Props) {
  const { h } = useScale();
  // Each row is keyed by the name of its first field, so a row in the table must hold at least one
  // field; an empty one would throw here.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="افزودن آدرس جدید"
      height={h(430)}
      testID="add-address-sheet"
    >
      <View style={styles.pickers}>
        <PlaceList
          label="استان"
          entries={form.provinceEntries}
          value={form.provinceId}
          onChange={form.chooseProvince}
          testID="province-list"
        />
        <PlaceList
          label="شهر"
          entries={form.cityEntries}
          value={form.cityId}
          onChange={form.chooseCity}
          testID="city-list"
        />
      </View>
      {ROWS.map((row) => (
        <View key={row[0]!.name} style={styles.row}>
          {row.map((spec) => (
            <LabelledField
              key={spec.name}
              spec={spec}
              value={form.fields[spec.name]}
              onChange={(text) => form.setField(spec.name, text)}
            />
          ))}
        </View>
      ))}
      <View style={styles.confirm}>
        <GradientButton label="تایید" onPress={form.storeAddress} busy={form.busy} width="90%" testID="store-address" />
      </View>
    </BottomSheet>
  );
}

type PlaceListProps = {
  label: string;
  /**
   * An empty list disables the picker. The city list starts that way; once a province is chosen it
   * holds at least its prompt entry, also while the cities are still loading.
   */
  entries: readonly DropDownEntry<number>[];
  /**
   * `NONE` (-1) is the value of the prompt entry, so resetting the form's id to it shows the
   * prompt again.
   */
  value: number;
  /**
   * Must receive a number. The form compares ids with `=== NONE`, and the text "-1" would not
   * equal -1, so the prompt would pass as a chosen place.
   */
  onChange: (value: number) => void;
  testID: string;
};

/** A native drop-down (a <select> on the web) named for screen readers. */
function PlaceList({ label, entries, value, onChange, testID }: PlaceListProps) {
  return (
    <View style={styles.pickerBox}>
      <Picker
        testID={testID}
        accessibilityLabel={label}
        selectedValue={value}
        // The web hands the option's value over as text.
        onValueChange={(chosen) => onChange(Number(chosen))}
        enabled={entries.length > 0}
        style={styles.picker}
        mode="dropdown"
      >
        {entries.map((entry) => (
          <Picker.Item key={entry.value} label={entry.label} value={entry.value} />
        ))}
      </Picker>
    </View>
  );
}

type FieldProps = { spec: FieldSpec; value: string; onChange: (text: string) => void };

/**
 * The input is controlled: typed text is filtered, the accepted text goes up to the form, and it
 * comes back as `value`. Focus stays local because it only changes the label's colour.
 */
function LabelledField({ spec, value, onChange }: FieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: focused ? '#000000' : DARK_BLUE }]}>{spec.label}</Text>
      <TextInput
        testID={`address-${spec.name}`}
        accessibilityLabel={spec.label.trim()}
        placeholder={spec.hint}
        placeholderTextColor={BLACK_54}
        value={value}
        onChangeText={(raw) => {
          // `raw` is the field's whole text, not just the last key, so pasted text passes through
          // the same filter.
          const text = acceptedText(raw, { digits: spec.digits === true, maxLength: spec.maxLength });
          // When the filter undoes the whole change, the result equals the current value and the
          // form is left alone. `setField` builds a new fields object even for equal text, which
          // would cause a needless redraw.
          if (text !== value) onChange(text);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType={spec.digits ? 'number-pad' : 'default'}
        multiline={false}
        style={styles.input}
      />
    </View>
  );
}

/**
 * Fields in a row share its width equally through `flex: 1`: two take about half each, and a
 * single one fills the row.
 */
const styles = StyleSheet.create({
  pickers: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  pickerBox: { flex: 1, borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 8, overflow: 'hidden' },
  picker: { minHeight: 48, fontFamily: FontFamily.regular, fontSize: 14, borderWidth: 0, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', gap: 8 },
  field: { flex: 1, marginBottom: 8 },
  label: { fontSize: 13, marginBottom: 2 },
  input: {
    minHeight: 48,
    fontFamily: FontFamily.regular,
    fontSize: 14,
    textAlign: 'right',
    writingDirection: 'rtl',
    borderBottomWidth: 1,
    borderColor: '#BDBDBD',
    paddingHorizontal: 4,
  },
  confirm: { marginTop: 8, alignItems: 'center' },
});
