/*
 * Renders the loading column and reads the result back from the tree: its size, its screen reader
 * label, the order of its shapes and where each shape's slice of the band begins. Window sizes are
 * set through the global `Dimensions` and put back after each test. The last block renders the
 * same shapes without the widget around them, where they have no sweep to draw.
 */
import { render, screen } from '@testing-library/react-native';
import { Gradient } from './gradient';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { LoadingWidget } from './loading-widget';
import { BannerPlaceholder, ContentLineType, ContentPlaceholder, TitlePlaceholder } from './placeholders';

const original = Dimensions.get('window');
// `Dimensions` outlives a test, so a size set in one would otherwise carry over into the next.
afterEach(() => Dimensions.set({ window: original, screen: original }));

describe('LoadingWidget', () => {
  it('fills a short window with a column that cannot scroll, cut off where the window ends', () => {
    const short = { width: 320, height: 480, scale: 1, fontScale: 1 };
    Dimensions.set({ window: short, screen: short });
    render(<LoadingWidget />);
    const area = screen.getByTestId('loading-widget');
    expect(StyleSheet.flatten(area.props.style)).toMatchObject({ width: 320, height: 480, overflow: 'hidden' });
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  });

  it('says it is loading to screen readers', () => {
    render(<LoadingWidget />);
    // The label and the test id must sit on the same node, the outer area, not on a shape inside
    // it.
    expect(screen.getByLabelText('در حال بارگذاری')).toBe(screen.getByTestId('loading-widget'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('is the banner, a full-width title, three content lines, then three groups of a 200-wide title and two lines', () => {
    render(<LoadingWidget />);
    expect(screen.UNSAFE_getAllByType(BannerPlaceholder)).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(TitlePlaceholder).map((title) => title.props.width)).toEqual([
      Infinity,
      200,
      200,
      200,
    ]);
    expect(screen.UNSAFE_getAllByType(ContentPlaceholder).map((content) => content.props.lineType)).toEqual([
      ContentLineType.threeLines,
      ContentLineType.twoLines,
      ContentLineType.twoLines,
      ContentLineType.twoLines,
    ]);
  });

  it('sweeps the light band over every shape: banner 1, title bars 8, content boxes 4 and lines 4 × 2 + 1', () => {
    render(<LoadingWidget />);
    const bands = screen.UNSAFE_getAllByType(Gradient);
    // Lines are three in the first content and two in each of the other three, 3 + 6 = 9, which
    // makes 22 bands in all.
    expect(bands).toHaveLength(1 + 8 + 4 + 9);
    for (const band of bands)
      expect(band.props.colors).toEqual(['#E0E0E0', '#E0E0E0', '#F5F5F5', '#E0E0E0', '#E0E0E0']);
  });

  it("starts every shape's slice of the band at the shape's own place in the right-to-left column", () => {
    const phone = { width: 400, height: 900, scale: 1, fontScale: 1 };
    Dimensions.set({ window: phone, screen: phone });
    render(<LoadingWidget />);
    // At the sweep's start a band sits one area width left of the area: shifted by the shape's left edge.
    const lefts = screen.UNSAFE_getAllByType(Gradient).map((band) => {
      // The shift sits on the band's parent. With a width of 400, a `translateX` of -416 gives
      // back a left edge of 16.
      const transform = StyleSheet.flatten(band.parent?.props.style)?.transform as { translateX: number }[];
      return -(transform[0]!.translateX + phone.width);
    });
    // Gives 16, 288, 176 and 184. The 108 is the 96-wide box plus the 12-wide gap before the
    // lines.
    const [side, box, shortLine, shortTitle] = [16, 400 - 16 - 96, 400 - 16 - 108 - 100, 400 - 16 - 200];
    const laterGroup = [shortTitle, shortTitle, box, side, shortLine];
    expect(lefts).toEqual([side, side, side, box, side, side, shortLine, ...laterGroup, ...laterGroup, ...laterGroup]);
  });
});

describe('placeholders on their own', () => {
  it.each([
    ['banner', <BannerPlaceholder key="b" />, 1],
    ['title', <TitlePlaceholder key="t" width={120} />, 2],
    ['two lines', <ContentPlaceholder key="c2" lineType={ContentLineType.twoLines} />, 3],
    ['three lines', <ContentPlaceholder key="c3" lineType={ContentLineType.threeLines} />, 4],
  ])('%s is plain white shapes', (_, shape, count) => {
    render(shape);
    expect(screen.UNSAFE_queryAllByType(Gradient)).toHaveLength(0);
    // Only host nodes, whose type is a string, are counted: the `View` component around each
    // carries the same style and would count the shape again.
    const white = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === '#FFFFFF',
    );
    expect(white).toHaveLength(count);
  });
});
