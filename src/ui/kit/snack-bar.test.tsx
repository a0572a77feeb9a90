/*
 * Drives the real `showSnackBar` through mounted `SnackBarHost`s and checks what is drawn, under
 * fake timers so that a bar's whole life runs without waiting. Tests mount the hosts first, then
 * show a message, then advance the clock and query by the `snack-bar` test ID. The last groups
 * cover which of two hosts draws the bar, and a call made while none is mounted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UiUtil } from '../../state/messages';
import { SnackBarHost } from './snack-bar';
import { Icon } from './icon';

/**
 * These repeat the component's `ENTER_MS`, `SHOWN_MS` and `LEAVE_MS`, which it does not export; a
 * change there must be made here too.
 */
const ENTER = 1200;
const SHOWN = 3000;
const LEAVE = 550;

/**
 * Given up front because no native measurement arrives in a test, and the provider holds back its
 * children until it has insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * Both views keep the root host in the same place in the tree, so a rerender mounts or unmounts
 * the sheet's host alone and the root host keeps its state.
 */
function renderHost({ sheetHost = false } = {}) {
  const view = (sheet: boolean) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <View testID="root">
        <SnackBarHost />
      </View>
      {sheet && (
        <View testID="sheet">
          <SnackBarHost />
        </View>
      )}
    </SafeAreaProvider>
  );
  const { rerender } = render(view(sheetHost));
  return { closeSheet: () => rerender(view(false)), openSheet: () => rerender(view(true)) };
}

const barIn = (holder: string) => within(screen.getByTestId(holder)).queryByTestId('snack-bar');

function show(...args: Parameters<typeof UiUtil.showSnackBar>) {
  act(() => UiUtil.showSnackBar(...args));
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function barStyle() {
  return StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);
}

/**
 * Looked up by component, as the icon is decorative and has no text or test ID; throws unless
 * exactly one is mounted.
 */
function iconName(): string {
  return screen.UNSAFE_getByType(Icon).props.name;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SnackBarHost', () => {
  it('shows nothing until asked', () => {
    renderHost();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // The undefined row passes no options at all, which exercises the default. `warning` and the
  // empty string match neither named case in `lookOf`, so they fall through to the error look.
  it.each([
    [undefined, '#2196F3', 'sentiment-neutral'],
    ['info', '#2196F3', 'sentiment-neutral'],
    ['success', '#00E676', 'sentiment-very-satisfied'],
    ['error', '#FF5252', 'error-outline'],
    ['warning', '#FF5252', 'error-outline'],
    ['', '#FF5252', 'error-outline'],
  ])('type %p shows the %s bar with the %s icon', (type, background, icon) => {
    renderHost();
    show('پیام', type === undefined ? undefined : { type });
    expect(barStyle().backgroundColor).toBe(background);
    expect(iconName()).toBe(icon);
  });

  it('draws the message in white, centred, at most two lines, below the status bar with a margin of 16', () => {
    renderHost();
    show('پیام');
    const message = screen.getByText('پیام');
    expect(message.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 16,
      textAlign: 'center',
    });
    // The top inset of 24 plus the margin gives 40; the side insets are 0, leaving the margin
    // alone.
    expect(barStyle()).toMatchObject({ top: 24 + 16, left: 16, right: 16 });
  });

  it('is announced by screen readers', () => {
    renderHost();
    show('پیام');
    const bar = screen.getByTestId('snack-bar');
    expect(bar.props.accessibilityRole).toBe('alert');
    expect(bar.props.accessibilityLiveRegion).toBe('polite');
  });

  it('a second call replaces the bar still showing', () => {
    renderHost();
    show('اول', { type: 'error' });
    advance(500);
    show('دوم', { type: 'success' });
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.queryByText('اول')).toBeNull();
    expect(screen.getByText('دوم')).toBeTruthy();
    expect(barStyle().backgroundColor).toBe('#00E676');
  });

  it('the replacing bar gets its own full display time', () => {
    renderHost();
    show('اول');
    // At 4100 ms the first bar has 100 ms left. Had its timer survived the replacement, it would
    // act during the next 4199 ms; the second bar must still be there at the end of them.
    advance(ENTER + SHOWN - 100);
    show('دوم');
    advance(ENTER + SHOWN - 1);
    expect(screen.getByText('دوم')).toBeTruthy();
    advance(1 + LEAVE);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('slides in, stays 3 seconds, then leaves', () => {
    renderHost();
    show('پیام');
    advance(ENTER + SHOWN - 1);
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
    // Leaving starts at 4200 ms and removal follows 550 ms later, so the bar is still mounted at
    // 4749 and gone at 4750.
    advance(1 + LEAVE - 1);
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('a tap dismisses it at once', () => {
    renderHost();
    show('پیام');
    advance(ENTER);
    fireEvent.press(screen.getByText('پیام'));
    // Only 1750 ms have passed, far short of the 4750 of an untouched bar, so the tap must be what
    // removed it.
    advance(LEAVE);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // The bar leaves when start minus current exceeds 10: 100 to 60 gives 40 and dismisses, 100 to
  // 95 gives 5, and 100 to 160 gives -60.
  it.each([
    ['a swipe upwards dismisses it', 100, 60, false],
    ['a small jitter leaves it', 100, 95, true],
    ['a drag downwards leaves it', 100, 160, true],
  ])('%s', (_, fromY, toY, staying) => {
    renderHost();
    show('پیام');
    advance(ENTER);
    const bar = screen.getByTestId('snack-bar');
    fireEvent(bar, 'touchStart', { nativeEvent: { pageY: fromY } });
    fireEvent(bar, 'touchMove', { nativeEvent: { pageY: toY } });
    advance(LEAVE);
    expect(screen.queryByTestId('snack-bar') !== null).toBe(staying);
  });
});

describe('the bar above sheets and dialogs', () => {
  it('is drawn by the open sheet, and by the root again once the sheet closes', () => {
    const { closeSheet } = renderHost({ sheetHost: true });
    show('خطا', { type: 'error' });
    expect(barIn('sheet')).not.toBeNull();
    expect(barIn('root')).toBeNull();
    // The message is still live when the sheet's host unmounts, so the root host has to take it up
    // without a new call.
    act(() => closeSheet());
    expect(barIn('root')).not.toBeNull();
  });

  it('moves a showing bar into a sheet that opens over it', () => {
    const { openSheet } = renderHost();
    show('پیام');
    act(() => openSheet());
    expect(barIn('root')).toBeNull();
    expect(barIn('sheet')).not.toBeNull();
  });

  it('hands over nothing once the bar has left', () => {
    const { closeSheet } = renderHost({ sheetHost: true });
    show('پیام');
    // Exactly the bar's full life, 4750 ms, so the message has been reported gone before the sheet
    // closes.
    advance(ENTER + SHOWN + LEAVE);
    act(() => closeSheet());
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

it('showSnackBar without a host does nothing', () => {
  expect(() => UiUtil.showSnackBar('پیام')).not.toThrow();
});
