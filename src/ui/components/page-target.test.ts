import { slideTarget, wholeNumber } from './page-target';

describe('wholeNumber', () => {
  it.each<[string, number | null]>([
    ['15', 15],
    ['0', 0],
    [' 7 ', 7],
    ['', null],
    ['null', null],
    ['1.5', null],
    ['-3', null],
    ['12abc', null],
    ['۱۲', null],
    ['1e3', null],
    ['9999999999999999', null],
  ])('reads %j as %p', (text, expected) => {
    expect(wholeNumber(text)).toBe(expected);
  });
});

describe('slideTarget', () => {
  it.each<[string, { app_action: string; url: string }, ReturnType<typeof slideTarget>]>([
    ['a course slide', { app_action: 'course', url: '15' }, { page: 'courseSingle', id: 15 }],
    ['a product slide', { app_action: 'product', url: '3' }, { page: 'productSinglePage', id: 3 }],
    ['a course slide whose url is no number', { app_action: 'course', url: 'abc' }, null],
    ['a product slide without url', { app_action: 'product', url: '' }, null],
    ['a slide without action', { app_action: '', url: '15' }, null],
    ['an action in other letter case', { app_action: 'Course', url: '15' }, null],
    ['an action named like an object key', { app_action: 'constructor', url: '1' }, null],
    ['a link slide', { app_action: 'link', url: 'https://example.com' }, null],
  ])('%s', (_, slide, expected) => {
    expect(slideTarget(slide)).toEqual(expected);
  });
});
