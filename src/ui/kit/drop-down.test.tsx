/*
 * Drives the drop-down through presses and reads the result by role and accessibility state.
 * `renderChoice` mounts it in a small form that owns the value and returns the list of reported
 * changes, so a test can check both what is shown and what was reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DropDown } from './drop-down';

/**
 * One value is 0, so a choice tested for truthiness instead of equality would fail here. The order
 * matters too: the first entry is the fallback.
 */
const ENTRIES = [
  { label: 'مرد', value: 1 },
  { label: 'زن', value: 0 },
];

/** The drop-down as a form holds it: the chosen value lives outside; every change is recorded. */
function renderChoice(initial: number) {
  // Returned while still empty; later presses fill this same array.
  const changes: number[] = [];
  function Form() {
    const [value, setValue] = useState(initial);
    return (
      <DropDown
        label="جنسیت"
        entries={ENTRIES}
        value={value}
        onChange={(next) => {
          changes.push(next);
          setValue(next);
        }}
      />
    );
  }
  render(<Form />);
  return changes;
}

const box = () => screen.getByRole('combobox', { name: 'جنسیت' });

describe('DropDown', () => {
  it('closed, is named by its label, shows the chosen entry and lists nothing', () => {
    renderChoice(0);
    // A partial match, since the box holds the arrow icon beside the label.
    expect(box()).toHaveTextContent('زن', { exact: false });
    expect(box()).toBeCollapsed();
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  it('opens with the chosen entry selected; choosing another reports it and closes', () => {
    const changes = renderChoice(1);
    fireEvent.press(box());
    expect(box()).toBeExpanded();
    expect(screen.getByRole('option', { name: 'مرد' })).toBeSelected();
    expect(screen.getByRole('option', { name: 'زن' })).not.toBeSelected();

    fireEvent.press(screen.getByRole('option', { name: 'زن' }));
    expect(changes).toEqual([0]);
    expect(box()).toBeCollapsed();
    expect(box()).toHaveTextContent('زن', { exact: false });
  });

  // The box only toggles the list; `onChange` runs solely when an entry is chosen.
  it('a second press on the box closes it without a change', () => {
    const changes = renderChoice(1);
    fireEvent.press(box());
    fireEvent.press(box());
    expect(box()).toBeCollapsed();
    expect(changes).toEqual([]);
  });

  it('shows the first entry for a value that is none of them', () => {
    // No entry has the value 7, so the search gives -1, which is raised to index 0.
    renderChoice(7);
    expect(box()).toHaveTextContent('مرد', { exact: false });
  });
});
