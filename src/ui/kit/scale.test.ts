import { scaleFont, scaleHeight, scaleWidth } from './scale';

describe('scaled units', () => {
  it.each([
    // the design size itself: one unit is one logical pixel
    [{ width: 360, height: 690 }, 100, 100, 100],
    // a phone twice as wide but as tall: widths double, heights and text keep
    [{ width: 720, height: 690 }, 200, 100, 100],
    // the e2e phone
    [{ width: 412, height: 915 }, 114.44, 132.61, 114.44],
  ])('on %p, 100 units are %d wide, %d high, %d as text', (window, wide, high, font) => {
    expect(scaleWidth(100, window)).toBeCloseTo(wide, 2);
    expect(scaleHeight(100, window)).toBeCloseTo(high, 2);
    expect(scaleFont(100, window)).toBeCloseTo(font, 2);
  });
});
