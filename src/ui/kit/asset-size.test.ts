/*
 * Checks the size computed for a bundled picture, with the asset lookup replaced so that no real
 * picture is needed.
 */
import { Asset } from 'expo-asset';

import { assetSize } from './asset-size';

describe('assetSize', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, { width: number | null; height: number | null }, number | undefined, object | undefined]>([
    ['its own size', { width: 480, height: 400 }, undefined, { width: 480, height: 400 }],
    ['a fraction of it', { width: 480, height: 400 }, 1 / 2, { width: 240, height: 200 }],
    ['nothing for a picture with no size (a drawing)', { width: null, height: null }, 1 / 2, undefined],
    ['nothing for a picture with no height', { width: 480, height: 0 }, 1, undefined],
  ])('gives %s', (_, own, scale, expected) => {
    jest.spyOn(Asset, 'fromModule').mockReturnValue(Object.assign(Object.create(Asset.prototype), own));
    expect(assetSize(7, scale)).toEqual(expected);
  });
});
