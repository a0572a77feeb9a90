import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

const registered = new Map<string, object>();

/**
 * A style made of run-time values, registered once for each distinct value: the web then writes a class instead of
 * an inline style, which it would work out again on every draw and which keeps the browser from sharing computed
 * styles. For plain values only (numbers, strings): a platform colour has no stable key.
 */
export function registeredStyle<T extends ViewStyle | TextStyle | ImageStyle>(style: T): T {
  const key = JSON.stringify(style);
  let found = registered.get(key);
  if (found === undefined) {
    found = StyleSheet.create({ style }).style;
    registered.set(key, found);
  }
  return found as T;
}
