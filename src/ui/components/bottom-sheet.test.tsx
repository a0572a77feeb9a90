/*
 * Drives the bottom sheet through a small host page under fake timers, from opening to the moment
 * it leaves the tree. The page owns the open flag, so each test presses its buttons or triggers
 * the sheet's own close request, then moves the clock by the sheet's exported durations. Between a
 * close request and the unmount the content is still rendered, and several tests look at exactly
 * that interval. The keyboard test swaps in its own listener registry, so it can report a keyboard
 * height by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Keyboard, Modal, Pressable, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE_METRICS } from '../../../test/render-screen';
import { Text } from '../kit/text';
import { BottomSheet, CLOSE_SHEET_LABEL, SHEET_CLOSE_MS, SHEET_OPEN_MS } from './bottom-sheet';

type KeyboardListener = (event: { endCoordinates: { height: number } }) => void;

/** A page with a button that opens the sheet; the sheet closes the way the member asks it to. */
function Page({ onClose }: { onClose?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>باز کن</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
        <Text>ببند</Text>
      </Pressable>
      <BottomSheet
        visible={open}
        onClose={() => {
          onClose?.();
          setOpen(false);
        }}
        title="مرتب سازی بر اساس"
        height={150}
        testID="sheet"
      >
        <Text>محتوا</Text>
      </BottomSheet>
    </SafeAreaProvider>
  );
}

/**
 * The sheet puts its test id on the moving panel, whose style is an array; flattening merges it so
 * that single values can be read.
 */
const panelStyle = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style);

// The slide, the focus move and the unmount all wait on timers, so the clock must be faked before
// a test renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomSheet', () => {
  it('renders nothing while closed, so nothing of it can take the focus', () => {
    render(<Page />);
    expect(screen.queryByText('مرتب سازی بر اساس')).toBeNull();
    expect(screen.queryByText('محتوا')).toBeNull();
  });

  it('shows its title as a heading and its content once opened', () => {
    render(<Page />);
    fireEvent.press(screen.getByText('باز کن'));
    expect(screen.getByRole('heading', { name: 'مرتب سازی بر اساس' })).toBeTruthy();
    expect(screen.getByText('محتوا')).toBeTruthy();
  });

  // The back key has no element to press, so that row calls the modal's close handler directly,
  // inside act because it sets state.
  it.each([
    ['a tap on the dimmed page', () => fireEvent.press(screen.getByLabelText(CLOSE_SHEET_LABEL))],
    ['the back key (and Escape on the web)', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('asks to close on %s, and is gone once it has slid away', (_name, ask) => {
    const onClose = jest.fn();
    render(<Page onClose={onClose} />);
    fireEvent.press(screen.getByText('باز کن'));

    ask();

    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing clears the flag at once, but the sheet stays mounted until its 200 ms unmount timer
    // fires.
    expect(screen.getByText('محتوا')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
    expect(screen.queryByText('محتوا')).toBeNull();
  });

  it('stays when opened again while it slides away', () => {
    render(<Page />);
    fireEvent.press(screen.getByText('باز کن'));
    fireEvent.press(screen.getByText('ببند'));
    // Reopening at 100 ms must cancel the pending unmount; the 400 ms that follow would otherwise
    // let it fire and remove the content.
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS / 2));

    fireEvent.press(screen.getByText('باز کن'));
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS * 2));

    expect(screen.getByText('محتوا')).toBeTruthy();
  });

  it.each<[string, number, number]>([
    ['moves the focus to its heading once it has slid in, not before', SHEET_OPEN_MS, 1],
    ['leaves the focus alone when closed again before it arrived', SHEET_OPEN_MS / 2, 0],
  ])('%s', (_name, openFor, moves) => {
    // The spy is not restored here, so calls recorded by the first row are cleared before the
    // second counts its own.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
    render(<Page />);
    fireEvent.press(screen.getByText('باز کن'));
    const heading = screen.getByRole('heading', { name: 'مرتب سازی بر اساس' });

    // For the first row this stops at 249 ms, one short of the focus timer. The second stops at
    // 124 ms and then closes, which clears that timer before it can fire.
    act(() => jest.advanceTimersByTime(openFor - 1));
    expect(focus).not.toHaveBeenCalled();
    if (moves === 0) fireEvent.press(screen.getByText('ببند'));
    act(() => jest.advanceTimersByTime(SHEET_OPEN_MS));

    expect(focus.mock.calls.map(([target, event]) => [(target as unknown as { props: object }).props, event])).toEqual(
      moves ? [[expect.objectContaining({ children: heading.props.children }), 'focus']] : [],
    );
  });

  it('rises above the on-screen keyboard and shrinks to the room left, and comes down when it hides', () => {
    const listeners = new Map<string, KeyboardListener>();
    // Must be in place before the render, because the sheet subscribes to the keyboard when it
    // mounts.
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      listener: KeyboardListener,
    ) => {
      listeners.set(name, listener);
      return { remove: () => listeners.delete(name) };
    }) as unknown as typeof Keyboard.addListener);
    render(<Page />);
    fireEvent.press(screen.getByText('باز کن'));
    const roomWithoutKeyboard = panelStyle().maxHeight as number;

    act(() => listeners.get('keyboardDidShow')?.({ endCoordinates: { height: 300 } }));

    expect(panelStyle().marginBottom).toBe(300);
    // Margin and height limit change by the same 300, so the panel's highest possible top edge
    // stays where it was.
    expect(panelStyle().maxHeight).toBe(roomWithoutKeyboard - 300);
    act(() => listeners.get('keyboardDidHide')?.({ endCoordinates: { height: 0 } }));
    expect(panelStyle().marginBottom).toBe(0);
    addListener.mockRestore();
  });
});
