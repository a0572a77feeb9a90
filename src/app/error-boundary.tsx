/*
 * Catches errors thrown while the tree below renders and swaps that tree for a page with one
 * button. Pressing it clears the failure and tells the owner, which can then build its screens
 * afresh.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui/kit/text';

type Props = { children: ReactNode; onRestart: () => void };

/** A crash anywhere below shows a way back to the start instead of a blank screen. */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error) {
    console.error('Unhandled error in a screen:', error.message);
  }

  /**
   * An arrow field keeps `this` bound when handed to onPress. Both updates fall in one press event
   * and are batched, so the children come back already carrying whatever onRestart changed, such
   * as a new key.
   */
  private restart = () => {
    this.setState({ failed: false });
    this.props.onRestart();
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.text}>متاسفانه خطایی پیش آمد</Text>
        <Pressable accessibilityRole="button" onPress={this.restart} style={styles.button}>
          <Text style={styles.label}>بازگشت به صفحه شروع</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  text: { fontSize: 16, color: '#000000', textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: '#121242', borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  label: { color: '#FFFFFF', fontSize: 16 },
});
