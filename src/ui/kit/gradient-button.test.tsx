/*
 * Renders the button inside a safe area provider and checks its look, its presses and its two busy
 * looks. With the default look the bar stays and only its label gives way to a spinner; with the
 * bar look the spinner replaces the bar itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GradientButton, type GradientButtonProps } from './gradient-button';

/**
 * The button's font size depends on the top inset, so it needs a provider with known metrics
 * around it.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/**
 * The given props are spread last and so override the defaults; the returned mock counts presses.
 */
function renderButton(props: Partial<GradientButtonProps> = {}) {
  const onPress = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <GradientButton label="ورود" onPress={onPress} {...props} />
    </SafeAreaProvider>,
  );
  return onPress;
}

describe('GradientButton', () => {
  it('is a full-width bar 50 high with the purple gradient and a white label; a press runs the action', () => {
    const onPress = renderButton();
    const button = screen.getByRole('button', { name: 'ورود' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: '100%', height: 50, borderRadius: 10 });
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      '#33336A',
      '#33336A',
      '#661DB7',
      '#33336A',
      '#33336A',
    ]);
    expect(StyleSheet.flatten(screen.getByText('ورود').props.style).color).toBe('#FFFFFF');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes the width and height it is given', () => {
    renderButton({ width: 300, height: 44 });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({ width: 300, height: 44 });
  });

  it('while busy shows a named spinner instead of the label and ignores presses', () => {
    const onPress = renderButton({ busy: true });
    expect(screen.queryByText('ورود')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.accessibilityLabel).toBe('در حال ارسال');
    // The button is still found by its name though the label text is gone, because the name is set
    // on the bar as its accessibility label.
    const button = screen.getByRole('button', { name: 'ورود' });
    expect(button).toBeBusy();
    // The bar is not disabled while busy, so it is the press handler's own check that holds the
    // action back.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('with the bar look, a named spinner stands in for the whole bar while busy, and the bar comes back', () => {
    const onPress = jest.fn();
    // Both renders build the same tree, so the rerender updates the mounted button with a new busy
    // value instead of mounting a second one.
    const view = (busy: boolean) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <GradientButton label="تایید" onPress={onPress} busy={busy} busyLook="bar" spinnerTestID="spinner" />
      </SafeAreaProvider>
    );
    const { rerender } = render(view(true));
    expect(screen.queryByRole('button')).toBeNull();
    // No gradient may remain: the spinner is returned on its own, not drawn over the bar.
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    expect(screen.getByTestId('spinner').props.accessibilityLabel).toBe('در حال ارسال');
    rerender(view(false));
    expect(screen.queryByTestId('spinner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'تایید' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
