import type { Ref } from 'react';
import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

export const FontFamily = { regular: 'IranSans', bold: 'IranSans-Bold' } as const;

type FontWeight = TextStyle['fontWeight'];

const BOLD_WEIGHTS: ReadonlySet<FontWeight> = new Set<FontWeight>([
  'bold',
  '600',
  '700',
  '800',
  '900',
  600,
  700,
  800,
  900,
]);

/**
 * The fonts are registered as two families (regular and bold) rather than one family with weights, so the weight
 * picks the family and is then reset: keeping it would make the platform synthesise an even heavier face.
 * Semi-bold and heavier take the bold file, the nearest registered face.
 */
export function fontStyleFor(weight: FontWeight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: BOLD_WEIGHTS.has(weight) ? FontFamily.bold : FontFamily.regular, fontWeight: 'normal' };
}

export type TextProps = NativeTextProps & { ref?: Ref<NativeText> };

/** React Native's Text in the app's font, right to left, right-aligned unless the style says otherwise. */
export function Text({ style, ...props }: TextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const font = flat.fontFamily === undefined ? fontStyleFor(flat.fontWeight) : null;
  return <NativeText {...props} style={[styles.base, style, font]} />;
}

const styles = StyleSheet.create({ base: { textAlign: 'right', writingDirection: 'rtl' } });
