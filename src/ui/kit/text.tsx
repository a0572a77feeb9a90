import { createContext, use, type Ref } from 'react';
import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { textScale } from './font-scale';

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
 * Semi-bold and heavier take the bold file, the nearest registered face. Both are registered styles: on the web an
 * inline style on every text would be written into each element and keep the browser from sharing computed styles.
 */
export function fontStyleFor(weight: FontWeight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return BOLD_WEIGHTS.has(weight) ? faces.bold : faces.regular;
}

const faces = StyleSheet.create({
  regular: { fontFamily: FontFamily.regular, fontWeight: 'normal' },
  bold: { fontFamily: FontFamily.bold, fontWeight: 'normal' },
});

export type TextProps = NativeTextProps & { ref?: Ref<NativeText> };

/** What a text without a size of its own is drawn at. */
const DEFAULT_FONT_SIZE = 14;

/** A text inside another inherits its size, already scaled, unless it sets one. */
const InsideText = createContext(false);

function scaledSize(
  flat: TextStyle,
  scale: number,
  nested: boolean,
): Pick<TextStyle, 'fontSize' | 'lineHeight'> | null {
  if (scale === 1 || (nested && flat.fontSize === undefined)) return null;
  const fontSize = (flat.fontSize ?? DEFAULT_FONT_SIZE) * scale;
  return flat.lineHeight === undefined ? { fontSize } : { fontSize, lineHeight: flat.lineHeight * scale };
}

/**
 * React Native's Text in the app's font, right to left, right-aligned unless the style says otherwise, at the
 * member's text size.
 */
export function Text({ style, ...props }: TextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const font = flat.fontFamily === undefined ? fontStyleFor(flat.fontWeight) : null;
  const nested = use(InsideText);
  const text = <NativeText {...props} style={[styles.base, style, font, scaledSize(flat, textScale(), nested)]} />;
  // A nested text's context already says so: one provider less to mount per run of text.
  return nested ? text : <InsideText value>{text}</InsideText>;
}

const styles = StyleSheet.create({ base: { textAlign: 'right', writingDirection: 'rtl' } });
