import { DropDown, type DropDownEntry } from '../../ui/kit/drop-down';
import type { Sex } from './profile-values';

const ENTRIES: readonly DropDownEntry<Sex>[] = [
  { label: 'مرد', value: 1 },
  { label: 'زن', value: 0 },
];

type Props = { value: Sex; onChange: (sex: Sex) => void };

/** The sex choice of the profile form, the width of the form. */
export function SexDropDown({ value, onChange }: Props) {
  return <DropDown testID="sex-drop-down" label="جنسیت" entries={ENTRIES} value={value} onChange={onChange} />;
}
