/*
 * Checks the label and the owned mark of a course row's badge in both lists.
 */
import { courseBadge, type BadgeList } from './course-badge';

describe('courseBadge', () => {
  // A course not owned, priced "0" or "null", appears once for each list: the catalogue has a word
  // for it, while the member's list puts the price text before the currency, even "null".
  // Ownership wins in both lists, whatever the price.
  it.each<[string, { is_bought: boolean; price: string }, BadgeList, string, boolean]>([
    ['an owned free course', { is_bought: true, price: '0' }, 'catalogue', 'پنل آموزشی', true],
    ['an owned course without a price', { is_bought: true, price: 'null' }, 'catalogue', 'پنل آموزشی', true],
    ['a course without a price', { is_bought: false, price: 'null' }, 'catalogue', 'غیرفعال', false],
    ['a free course', { is_bought: false, price: '0' }, 'catalogue', 'رایگان', false],
    ['a paid course, not grouped', { is_bought: false, price: '150000' }, 'catalogue', '150000  تومان', false],
    ['an owned course among mine', { is_bought: true, price: '150000' }, 'mine', 'پنل آموزشی', true],
    ['a joined free course not marked owned', { is_bought: false, price: '0' }, 'mine', '0  تومان', false],
    ['a course of mine without a price', { is_bought: false, price: 'null' }, 'mine', 'null  تومان', false],
  ])('%s reads %j in the %s', (_, course, where, label, owned) => {
    expect(courseBadge(course, where)).toEqual({ label, owned });
  });
});
