/*
 * Checks the small rules that turn the text fields of courses and lessons into what a page shows:
 * the button, the lesson's kind, the share of the progress ring, the audio description and the
 * payback amount. Each is called directly with a table of inputs, and the text "null" turns up in
 * all five tables.
 */
import { courseAction } from './course-action';
import { audioDescription, lessonKind, paybackAmount, progressShare } from './lesson-kind';

describe('courseAction', () => {
  // The first course is owned and free as well as off sale, so it shows that product_id "-1" wins
  // over both later rules.
  it.each<[string, { product_id: string; is_bought: boolean; price: string }, ReturnType<typeof courseAction>]>([
    [
      'not on sale, even when owned',
      { product_id: '-1', is_bought: true, price: '0' },
      { label: 'این دوره غیر فعال می باشد', kind: 'inactive' },
    ],
    ['owned and free', { product_id: '9', is_bought: true, price: '0' }, { label: 'پنل آموزشی', kind: 'learn' }],
    ['owned and paid', { product_id: '7', is_bought: true, price: '450000' }, { label: 'پنل آموزشی', kind: 'learn' }],
    ['free', { product_id: '9', is_bought: false, price: '0' }, { label: 'شرکت در دوره ( رایگان )', kind: 'join' }],
    [
      'paid',
      { product_id: '7', is_bought: false, price: '450000' },
      { label: 'خرید دوره (450000 تومان)', kind: 'buy', productId: 7 },
    ],
    [
      'paid, with a product id that is no number',
      { product_id: 'null', is_bought: false, price: '1' },
      { label: 'خرید دوره (1 تومان)', kind: 'buy', productId: null },
    ],
  ])('%s', (_, course, action) => {
    expect(courseAction(course)).toEqual(action);
  });
});

describe('lessonKind', () => {
  // Letter case is ignored. "constructor" is a name that plain objects inherit, so a bare lookup
  // in an object of kinds would find a function there instead of giving "other".
  it.each<[string, string]>([
    ['video', 'video'],
    ['MP4', 'video'],
    ['MP3', 'audio'],
    ['Audio', 'audio'],
    ['sound', 'audio'],
    ['pdf', 'document'],
    ['DOCUMENT', 'document'],
    ['image', 'picture'],
    ['PNG', 'picture'],
    ['jpeg', 'picture'],
    ['jpg', 'picture'],
    ['null', 'other'],
    ['constructor', 'other'],
    ['mkv', 'other'],
  ])('%s is a %s lesson', (fileType, kind) => {
    expect(lessonKind(fileType)).toBe(kind);
  });
});

describe('progressShare', () => {
  // The result stays between 0 and 1: "150" is cut to 1, "-5" is raised to 0, and text that is no
  // number gives 0 rather than NaN.
  it.each<[string, number]>([
    ['42', 0.42],
    ['100', 1],
    ['0', 0],
    ['37.5', 0.375],
    ['null', 0],
    ['', 0],
    ['abc', 0],
    ['150', 1],
    ['-5', 0],
  ])('%j fills %d of the ring', (percent, share) => {
    expect(progressShare(percent)).toBe(share);
  });
});

describe('audioDescription', () => {
  // The two missing titles fall back differently: the lesson gets a fixed name, the album an empty
  // text.
  it.each<[string, { title: string; image_cover: string }, { id: string; title: string }, object]>([
    [
      'titled',
      { title: 'زمان', image_cover: 'c.png' },
      { id: '7', title: 'جلسه' },
      { id: '7', title: 'جلسه', albumTitle: 'زمان', artworkUrl: 'https://s.example/c.png' },
    ],
    [
      'untitled',
      { title: 'null', image_cover: 'c.png' },
      { id: '7', title: 'null' },
      { id: '7', title: 'تسمیرا', albumTitle: '', artworkUrl: 'https://s.example/c.png' },
    ],
  ])('%s', (_, course, lesson, expected) => {
    expect(audioDescription(course, lesson, 'https://s.example')).toEqual(expected);
  });
});

describe('paybackAmount', () => {
  // "null" gives an empty text but "0" is kept, so a zero amount stays distinct from none.
  it.each<[string, string]>([
    ['50000', '50000'],
    ['null', ''],
    ['0', '0'],
  ])('%j gives %j', (amount, given) => {
    expect(paybackAmount(amount)).toBe(given);
  });
});
