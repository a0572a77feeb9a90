/*
 * Checks that a slide's action and url become a page with a numeric id, or null when they name no
 * page.
 */
import { slideTarget } from './page-target';

describe('slideTarget', () => {
  // `constructor` exists on every ordinary object, so a plain lookup by action name would find an
  // inherited member instead of nothing.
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
