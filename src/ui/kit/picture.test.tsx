/*
 * Checks what `Picture` passes to expo-image and how often it does so. The `render` method of
 * `Image` is replaced by a spy for each test, so a call of that spy stands for one draw, while the
 * props are read from the `Image` element in the tree. `drawn` supplies a parent whose redraws and
 * prop changes the tests trigger by hand; the other tests render a picture once and look at its
 * props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Picture, type PictureProps } from './picture';

const styles = StyleSheet.create({
  box: { borderRadius: 4 },
  other: { borderRadius: 8 },
  sized: { width: 40, height: 40 },
});
const ICON = require('../../../assets/images/ic_user.png');
const onError = () => undefined;

/** A parent that can be drawn again at will, with the picture's props it is given. */
function drawn(initial: PictureProps) {
  // Both are filled in when `Parent` renders, which lets the code outside the component reach its
  // state setters.
  let setProps: (props: PictureProps) => void = () => undefined;
  let redraw: () => void = () => undefined;
  function Parent() {
    const [props, set] = useState(initial);
    // A counter that changes on each call forces the parent to draw while the picture's props keep
    // their values.
    const [, setTick] = useState(0);
    setProps = set;
    redraw = () => setTick((tick) => tick + 1);
    return <Picture {...props} />;
  }
  render(<Parent />);
  // Forgets the first draw, so the counts in the tests cover only what happens afterwards.
  renders().mockClear();
  return {
    renders: renders(),
    redraw: () => act(() => redraw()),
    // Starts from the initial props each time, not from the last change. Even an empty change
    // makes a new object, so the parent draws again with equal values.
    change: (next: Partial<PictureProps>) => act(() => setProps({ ...initial, ...next })),
  };
}

// What the picture hands to expo-image, before expo-image resolves it for the device.
const image = () => screen.UNSAFE_getByType(Image);

// expo-image itself is not drawn: Jest turns every bundled picture into the number 1, which it cannot resolve.
// What counts is what the picture hands to it, and how often.
beforeEach(() => jest.spyOn(Image.prototype, 'render').mockReturnValue(<></>));
afterEach(() => jest.restoreAllMocks());
/**
 * Looked up on each call because the spy is put in place anew before each test.
 */
const renders = () => jest.mocked(Image.prototype.render);

describe('Picture', () => {
  it.each<[string, PictureProps]>([
    ['an address', { source: 'https://example.test/a.png', style: styles.box, fit: 'cover' }],
    ['a bundled picture with a size', { source: ICON, width: 24, height: 24, fit: 'contain', tintColor: '#FFFFFF' }],
    ['a named picture that reports failures', { source: 'https://example.test/a.png', label: 'تصویر', onError }],
  ])('is not drawn again when its parent redraws with equal props: %s', (_, props) => {
    const { renders, redraw, change } = drawn(props);
    redraw();
    change({});
    // Neither the forced redraw nor the new but equal props object may get past `memo`, which
    // compares the props one by one.
    expect(renders).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<PictureProps>, Record<string, unknown>]>([
    ['a new address', { source: 'https://example.test/b.png' }, { source: { uri: 'https://example.test/b.png' } }],
    ['a new width', { width: 40 }, { style: [styles.box, { width: 40, height: 24 }] }],
    ['a new style', { style: styles.other }, { style: [styles.other, { width: 24, height: 24 }] }],
    ['a new fit', { fit: 'fill' }, { contentFit: 'fill' }],
    ['a name', { label: 'نشان' }, { accessibilityLabel: 'نشان' }],
  ])('is drawn again with %s', (_, next, expected) => {
    const { renders, change } = drawn({
      source: 'https://example.test/a.png',
      style: styles.box,
      width: 24,
      height: 24,
    });
    change(next);
    // Exactly one draw per change. In the width case the style is rebuilt as a whole: 40 from the
    // change beside the 24 high from the initial props.
    expect(renders).toHaveBeenCalledTimes(1);
    expect(image().props).toMatchObject(expected);
  });

  it.each<[string, PictureProps, Record<string, unknown>]>([
    ['a bundled picture as it is', { source: ICON }, { source: ICON, style: undefined }],
    [
      'an address as a source',
      { source: 'https://example.test/a.png' },
      { source: { uri: 'https://example.test/a.png' } },
    ],
    ['its registered style alone', { source: ICON, style: styles.box }, { style: styles.box }],
  ])('passes %s', (_, props, expected) => {
    render(<Picture {...props} />);
    // With no sizes given the style goes through as it is, not wrapped in an array.
    expect(image().props).toMatchObject(expected);
  });

  it.each<[string, PictureProps, object]>([
    ['a height over the style’s size', { source: ICON, style: styles.sized, height: 30 }, { width: 40, height: 30 }],
    ['a width and height of its own', { source: ICON, width: 24, height: 12 }, { width: 24, height: 12 }],
    [
      'an aspect ratio beside the style',
      { source: ICON, style: styles.box, aspectRatio: 2 },
      { borderRadius: 4, aspectRatio: 2 },
    ],
  ])('draws %s', (_, props, expected) => {
    render(<Picture {...props} />);
    // Later entries win when flattened: a 40 × 40 style with a height of 30 becomes 40 × 30. The
    // width survives because the size left undefined is dropped before merging.
    expect(StyleSheet.flatten(image().props.style)).toEqual(expected);
  });

  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['no name is decorative and hidden', undefined, { accessibilityLabel: '', accessible: false, 'aria-hidden': true }],
    ['an empty name is decorative too', '', { accessibilityLabel: '', accessible: false, 'aria-hidden': true }],
    ['a name is read out', 'تصویر کاربر', { accessibilityLabel: 'تصویر کاربر', accessible: undefined }],
  ])('%s', (_, label, expected) => {
    render(<Picture source={ICON} label={label} />);
    expect(image().props).toMatchObject(expected);
    // The named case lists no `aria-hidden`, which `toMatchObject` would let pass with any value;
    // here it has to be undefined.
    expect(image().props['aria-hidden']).toBe(expected['aria-hidden']);
  });

  it('reports the loaded picture’s own size, and a failure', () => {
    const loaded = jest.fn();
    const failed = jest.fn();
    render(<Picture source="https://example.test/a.png" onLoad={loaded} onError={failed} />);
    // With `render` stubbed no picture loads, so the handlers are called by hand.
    act(() =>
      image().props.onLoad({ source: { url: 'x', width: 640, height: 480, mediaType: null }, cacheType: 'none' }),
    );
    act(() => image().props.onError({ error: 'gone' }));
    // One call with the size alone: the address, media type and cache type of the event are not
    // passed on.
    expect(loaded.mock.calls).toEqual([[{ width: 640, height: 480 }]]);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
