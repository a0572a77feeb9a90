/*
 * Tests the field in two layers: the pure functions that filter and cut a text, then the rendered
 * input that applies them to each change. `Holder` plays the part of a screen and feeds accepted
 * text back as `value`. That loop matters because the field compares each change with its current
 * `value` before reporting it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { acceptedText, CustomTextField, digitsOnly, type CustomTextFieldKeyboard } from './custom-text-field';

const HINT = 'کد تایید';

/** A caller as the screens write it: the field's text lives in the caller's state. */
function Holder({ keyboardType, onChange }: { keyboardType: CustomTextFieldKeyboard; onChange?: (t: string) => void }) {
  // Without this state `value` would stay empty, and a refused letter after "12" would look like a
  // change.
  const [text, setText] = useState('');
  return (
    <CustomTextField
      hint={HINT}
      value={text}
      onChangeText={setText}
      backgroundColor="#FFFFFF"
      textColor="#0000008A"
      keyboardType={keyboardType}
      maxLength={9999}
      obscureText={false}
      onChange={onChange}
    />
  );
}

/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
function field() {
  return screen.getByPlaceholderText(HINT);
}

describe('digitsOnly', () => {
  // Refused characters are dropped one by one and the rest closes up, which is why "1.5" becomes
  // "15".
  it.each([
    ['123', '123'],
    ['12a3', '123'],
    ['abc', ''],
    [' 0912-345 67 ', '091234567'],
    // Persian and Arabic-Indic digits are refused, not converted.
    ['۰۱۲۳۴۵۶۷۸۹', ''],
    ['٠١٢٣٤٥٦٧٨٩', ''],
    ['کد: ۴۵۶۷ 89', '89'],
    ['1.5', '15'],
    ['½²', ''],
  ])('%p → %p', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('acceptedText', () => {
  // The order of the two steps shows in the second row: its 13 digits are cut to 11. Cutting the
  // raw text first would leave "(0912) 345-", just seven digits.
  it.each([
    ['a pasted formatted number keeps every digit', '0912 000 0000', true, 11, '09120000000'],
    ['digits beyond the length are cut after filtering', '(0912) 345-6789 00', true, 11, '09123456789'],
    ['text is cut but not filtered', 'سلام دنیا', false, 4, 'سلام'],
    ['no length keeps the whole filtered text', 'a1b2c3', true, undefined, '123'],
  ])('%s', (_, raw, digits, maxLength, kept) => {
    expect(acceptedText(raw, { digits, maxLength })).toBe(kept);
  });
});

describe('CustomTextField', () => {
  it('the numeric kind keeps the digits of typed and pasted text', () => {
    const onChange = jest.fn();
    render(<Holder keyboardType="number" onChange={onChange} />);
    fireEvent.changeText(field(), '12');
    // "12a" filters back to "12", which equals the current value, so neither callback runs.
    fireEvent.changeText(field(), '12a');
    expect(field().props.value).toBe('12');
    fireEvent.changeText(field(), '12 345-۶۷');
    expect(field().props.value).toBe('12345');
    // the refused letter was no change
    expect(onChange.mock.calls).toEqual([['12'], ['12345']]);
  });

  it('the numeric kind asks for the number pad', () => {
    render(<Holder keyboardType="number" />);
    expect(field().props.keyboardType).toBe('number-pad');
  });

  // The text kind skips the filter, and the limit of 9999 set by `Holder` is far above this text's
  // length, so it arrives unchanged.
  it('the text kind accepts anything', () => {
    const onChange = jest.fn();
    render(<Holder keyboardType="text" onChange={onChange} />);
    const pasted = 'سلام abc ۱۲ 34!';
    fireEvent.changeText(field(), pasted);
    expect(field().props.value).toBe(pasted);
    expect(onChange).toHaveBeenCalledWith(pasted);
    expect(field().props.keyboardType).toBe('default');
  });

  it('cuts to the length limit, passes the obscuring and the colours on', () => {
    // A bare mock is enough here: one change is sent and only the reported text matters, so
    // `value` may stay empty.
    const onChangeText = jest.fn();
    render(
      <CustomTextField
        hint={HINT}
        value=""
        onChangeText={onChangeText}
        backgroundColor="#FFFFFF"
        textColor="#123456"
        keyboardType="text"
        maxLength={6}
        obscureText
      />,
    );
    fireEvent.changeText(field(), 'abcdefgh');
    expect(onChangeText).toHaveBeenCalledWith('abcdef');
    // The hint keeps its own fixed colour and does not follow `textColor`.
    expect(field().props).toMatchObject({ secureTextEntry: true, placeholderTextColor: '#0000008A' });
    // The input's style is an array that also holds the field's fixed styles, so only the entry
    // with the two colours is matched.
    expect(field().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#FFFFFF', color: '#123456' })]),
    );
  });
});
