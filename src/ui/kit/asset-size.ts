import { Asset } from 'expo-asset';

/** A bundled picture's box at a fraction of its own size, known before it is drawn; undefined where it has none. */
export function assetSize(source: number, scale = 1): { width: number; height: number } | undefined {
  const { width, height } = Asset.fromModule(source);
  return width && height ? { width: width * scale, height: height * scale } : undefined;
}
