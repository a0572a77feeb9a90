import { Image, type ImageContentFit, type ImageLoadEventData, type ImageStyle } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';

export type PictureProps = {
  /** A full address, or a bundled picture: `require('…/assets/images/x.png')`. */
  source: string | number;
  /** A registered style (`StyleSheet.create`) that fixes the box, or the part of it `width`/`height` leave open. */
  style?: ImageStyle;
  /** The box's size where it is worked out at run time: a picture never measures itself. */
  width?: number;
  height?: number;
  aspectRatio?: number;
  fit?: ImageContentFit;
  /** What a screen reader calls it; without one the picture is decorative and hidden from screen readers. */
  label?: string;
  tintColor?: string;
  testID?: string;
  /** Called once per address that cannot be shown. Pass a stable function: a new one draws the picture again. */
  onError?: () => void;
  /** The picture's own size once loaded. Pass a stable function: a new one draws the picture again. */
  onLoad?: (size: { width: number; height: number }) => void;
};

/** The box sizes that are given, or null: a key left undefined would still undo the registered style's value. */
function definedOnly(box: Pick<ImageStyle, 'width' | 'height' | 'aspectRatio'>): ImageStyle | null {
  const entries = Object.entries(box).filter(([, value]) => value !== undefined);
  return entries.length === 0 ? null : Object.fromEntries(entries);
}

/**
 * The app's one way to show a picture. It takes plain values and builds the picture's source and style once per
 * change, so a parent drawing again with equal props does not draw the picture again: on the web every redraw of
 * an expo-image picture reads its box back from the layout.
 */
export const Picture = memo(function Picture({
  source,
  style,
  width,
  height,
  aspectRatio,
  fit = 'cover',
  label,
  tintColor,
  testID,
  onError,
  onLoad,
}: PictureProps) {
  const imageSource = useMemo(() => (typeof source === 'string' ? { uri: source } : source), [source]);
  const imageStyle = useMemo(() => {
    const box = definedOnly({ width, height, aspectRatio });
    return box === null ? style : [style, box];
  }, [style, width, height, aspectRatio]);
  const loaded = useCallback(
    ({ source: { width: naturalWidth, height: naturalHeight } }: ImageLoadEventData) =>
      onLoad?.({ width: naturalWidth, height: naturalHeight }),
    [onLoad],
  );
  const named = label !== undefined && label !== '';
  return (
    <Image
      source={imageSource}
      style={imageStyle}
      contentFit={fit}
      tintColor={tintColor}
      testID={testID}
      onError={onError}
      onLoad={onLoad ? loaded : undefined}
      // An empty alt on the web and no node for a screen reader on the device when decorative.
      accessibilityLabel={named ? label : ''}
      accessible={named ? undefined : false}
      aria-hidden={named ? undefined : true}
    />
  );
});
