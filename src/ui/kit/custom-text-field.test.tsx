import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomTextField, digitsOnly, type CustomTextFieldKeyboard } from './custom-text-field';

const HINT = 'کد تایید';

/** A caller as the screens write it: the field's text lives in the caller's state. */
function Holder({ keyboardType, onChange }: { keyboardType: CustomTextFieldKeyboard; onChange?: (t: string) => void }) {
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

function field() {
  return screen.getByPlaceholderText(HINT);
}

describe('digitsOnly', () => {
  it.each([
    ['123', '123'],
    ['12a3', '123'],
    ['abc', ''],
    [' 0912-345 67 ', '091234567'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['کد: ۴۵۶۷', '4567'],
    ['1.5', '15'],
    ['½²', ''],
  ])('%p → %p', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('CustomTextField', () => {
  it('the numeric kind keeps the digits of typed and pasted text', () => {
    const onChange = jest.fn();
    render(<Holder keyboardType="number" onChange={onChange} />);
    fireEvent.changeText(field(), '12');
    fireEvent.changeText(field(), '12a');
    expect(field().props.value).toBe('12');
    fireEvent.changeText(field(), '12 345-۶۷');
    expect(field().props.value).toBe('1234567');
    // the refused letter was no change
    expect(onChange.mock.calls).toEqual([['12'], ['1234567']]);
  });

  it('the numeric kind asks for the number pad', () => {
    render(<Holder keyboardType="number" />);
    expect(field().props.keyboardType).toBe('number-pad');
  });

  it('the text kind accepts anything', () => {
    const onChange = jest.fn();
    render(<Holder keyboardType="text" onChange={onChange} />);
    const pasted = 'سلام abc ۱۲ 34!';
    fireEvent.changeText(field(), pasted);
    expect(field().props.value).toBe(pasted);
    expect(onChange).toHaveBeenCalledWith(pasted);
    expect(field().props.keyboardType).toBe('default');
  });

  it('passes the length limit, the obscuring and the colours on', () => {
    render(
      <CustomTextField
        hint={HINT}
        value=""
        onChangeText={jest.fn()}
        backgroundColor="#FFFFFF"
        textColor="#123456"
        keyboardType="text"
        maxLength={6}
        obscureText
      />,
    );
    expect(field().props).toMatchObject({ maxLength: 6, secureTextEntry: true, placeholderTextColor: '#0000008A' });
    expect(field().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#FFFFFF', color: '#123456' })]),
    );
  });
});
