/*
 * Checks the slide show by what it renders: the page a press asks for, the label of a slide, which
 * slides screen readers can reach, and when slides are drawn again. The first three groups go
 * through `show`, which renders the slides with a fresh mock and hands that mock back. The redraw
 * case renders by itself, because it has to keep the same props from one render to the next.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { SlideShowModel } from '../../models/general/slide-show-model';
import { PageShownContext } from '../layout/page-shown';
import * as media from '../media/media-address';
import { SlideShow } from './slide-show';

const slide = (app_action: string, url: string) => new SlideShowModel({ image: 'media/s.png', url, app_action });

function show(slides: SlideShowModel[]) {
  const changePage = jest.fn();
  render(<SlideShow slides={slides} changePage={changePage} />);
  return changePage;
}

describe('SlideShow', () => {
  it.each<[string, SlideShowModel, unknown[][]]>([
    ['a course slide opens course 15', slide('course', '15'), [['courseSingle', { param1: 15 }]]],
    ['a product slide opens product 3', slide('product', '3'), [['productSinglePage', { param1: 3 }]]],
    ['a course slide whose url is no number opens nothing', slide('course', 'x15'), []],
    ['a slide without action opens nothing', slide('', '15'), []],
  ])('%s', (_, only, calls) => {
    const changePage = show([only]);
    // Copies of a slide share its test id, so the query returns a list and the first copy is
    // pressed.
    fireEvent.press(screen.getAllByTestId('slide-0')[0]!);
    // The whole list of calls is compared: a press that opens the page twice fails too, and an
    // empty list means the press led nowhere.
    expect(changePage.mock.calls).toEqual(calls);
  });

  // The label names a destination only when `slideTarget` finds one. A course slide with the url
  // "abc" has no numeric id, so it gets the bare position, just like the "link" action.
  it.each<[SlideShowModel, string]>([
    [slide('course', '1'), 'اسلاید 1 از 1، نمایش دوره'],
    [slide('product', '2'), 'اسلاید 1 از 1، نمایش محصول'],
    [slide('course', 'abc'), 'اسلاید 1 از 1'],
    [slide('link', 'https://x.test'), 'اسلاید 1 از 1'],
  ])('names the slide by where it leads: %#', (only, label) => {
    show([only]);
    expect(screen.getAllByTestId('slide-0')[0]).toHaveProp('accessibilityLabel', label);
  });

  it('keeps every slide but the one shown away from screen readers', () => {
    show([slide('course', '1'), slide('product', '2'), slide('', '3')]);
    const area = screen.getByTestId('slide-show');
    // The carousel may draw a slide more than once to wrap around; each copy counts.
    expect(
      within(area)
        .getAllByRole('link')
        .map((shown) => shown.props.accessibilityLabel),
    ).toEqual(['اسلاید 1 از 3، نمایش دوره']);
    // Counts hidden views as well, so the check above cannot pass merely because the other two
    // slides were never drawn.
    expect(within(area).getAllByTestId(/^slide-/, { includeHiddenElements: true }).length).toBeGreaterThanOrEqual(3);
  });

  it('draws no slide again when its kept page is hidden and shown, nor for a parent redrawn with the same slides', () => {
    // The array and the callback are made once, outside `view`, since `memo` compares props by
    // identity. A new `changePage` would give each slide a new `onOpen` and draw it again.
    const slides = [slide('course', '1'), slide('product', '2')];
    const changePage = jest.fn();
    const view = (shown: boolean) => (
      <PageShownContext.Provider value={shown}>
        <SlideShow slides={slides} changePage={changePage} />
      </PageShownContext.Provider>
    );
    const { rerender } = render(view(true));
    // Every slide drawn asks for its picture's address.
    const drawn = jest.spyOn(media, 'mediaAddress');
    drawn.mockClear();
    rerender(view(false));
    rerender(view(true));
    // The page is already shown here, so the context value stays the same and only the parent's
    // redraw is tried.
    rerender(view(true));
    expect(drawn).not.toHaveBeenCalled();
    drawn.mockRestore();
  });
});
