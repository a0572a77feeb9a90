/*
 * Checks how the home page's answer is read, with one full sample answer as the base and cases
 * that copy it with keys dropped or replaced. The successful reads pin the order and the form of
 * the values. The failing ones show that a single unreadable list or entry makes the whole call
 * throw UnreadableRecord, so a partly filled dashboard is never returned. The sample is shared by
 * the cases, which build new objects from it and leave it unchanged.
 */
import { UnreadableRecord } from '../base/base-model';
import { DashboardResponseModel } from './dashboard-response-model';

/**
 * The two stories give the same collection once as a number and once as text, so one read covers
 * both forms of collection_id.
 */
const answer = {
  collections: [{ id: 3, title: 'معرفی', thumbnail: 'media/images/stories/intro.png' }],
  stories: [
    { id: 1, image: 'media/stories/a.png', collection_id: 3 },
    { id: 2, image: 'media/stories/b.mp4', collection_id: '3' },
  ],
  slideshows: [{ id: 1, image: 'media/slides/1.png', url: '15', app_action: 'course', type: 'banner' }],
  featured_courses: [{ id: 1, title: 'مدیریت زمان', pic: 'media/c.png', webinar_id: 1 }],
  quick_menu: [{ id: 1, title: 'x', image: 'y', action: 'z' }],
  most_shopped: [{ id: 4, name: 'دفتر', pic: 'media/p.png' }],
  blogs: [
    { id: 12, title: 'پست', thumbnail: 't.png', pic: 'p.png', text: '<p>x</p>', category: { id: 1, title: 'خبر' } },
  ],
  events: [{ id: 7, title: 'همایش', pic: 'e.png', start_date: '1404/02/10', start_time: '18:30:00' }],
  live_url: 'https://live.example/stream.m3u8',
  live_status: 1,
};

/**
 * Copies the answer without one key, so the reader sees it as truly absent rather than present
 * with the value undefined.
 */
const without = (key: string) => Object.fromEntries(Object.entries(answer).filter(([name]) => name !== key));

describe('DashboardResponseModel', () => {
  it('starts with every list empty and both texts unset', () => {
    expect(new DashboardResponseModel()).toMatchObject({
      storyCollections: [],
      stories: [],
      slideShows: [],
      featuredCourses: [],
      mostShopped: [],
      blogs: [],
      events: [],
      liveUrl: undefined,
      liveStatus: undefined,
    });
  });

  it('reads every list in the service order and the live texts in text form', () => {
    const dashboard = DashboardResponseModel.convertFromJson(answer);
    expect(dashboard.storyCollections.map((collection) => collection.id)).toEqual(['3']);
    // Both 3 and "3" must come out as "3"; otherwise comparing a story with its collection's text
    // id would miss one of them.
    expect(dashboard.stories.map((story) => [story.image, story.collectionId])).toEqual([
      ['media/stories/a.png', '3'],
      ['media/stories/b.mp4', '3'],
    ]);
    expect(dashboard.slideShows.map((slide) => slide.url)).toEqual(['15']);
    expect(dashboard.featuredCourses.map((course) => course.webinar_id)).toEqual(['1']);
    expect(dashboard.mostShopped.map((product) => product.name)).toEqual(['دفتر']);
    // Blog ids stay numbers, unlike the collection ids above, which are texts.
    expect(dashboard.blogs.map((blog) => blog.id)).toEqual([12]);
    expect(dashboard.events.map((event) => event.start_time)).toEqual(['18:30:00']);
    expect(dashboard.liveUrl).toBe('https://live.example/stream.m3u8');
    expect(dashboard.liveStatus).toBe('1');
  });

  it('reads empty lists, an empty quick menu among them, and missing live keys as "null"', () => {
    // The featured courses and shopped products keep their entries here; the other six lists are
    // emptied.
    const empty = { ...answer, collections: [], stories: [], slideshows: [], quick_menu: [], blogs: [], events: [] };
    const dashboard = DashboardResponseModel.convertFromJson({
      ...Object.fromEntries(Object.entries(empty).filter(([key]) => !key.startsWith('live_'))),
    });
    expect(dashboard.storyCollections).toEqual([]);
    expect(dashboard.liveStatus).toBe('null');
    expect(dashboard.liveUrl).toBe('null');
  });

  const listKeys = [
    'collections',
    'stories',
    'slideshows',
    'featured_courses',
    'quick_menu',
    'most_shopped',
    'blogs',
    'events',
  ];

  it.each(listKeys)('fails as a whole when "%s" is missing', (key) => {
    expect(() => DashboardResponseModel.convertFromJson(without(key))).toThrow(UnreadableRecord);
  });

  // Crosses the 8 keys with 4 wrong values into 32 cases. Null is among them because list() has no
  // empty default: it fails just as a missing key does.
  it.each(listKeys.flatMap((key) => [null, {}, 'x', 0].map((value) => [key, value] as const)))(
    'fails as a whole when "%s" holds %j',
    (key, value) => {
      expect(() => DashboardResponseModel.convertFromJson({ ...answer, [key]: value })).toThrow(UnreadableRecord);
    },
  );

  // Each row swaps one list for one with a single bad entry. The entry's reader throws inside
  // list(), and nothing on the way up catches it. In the is_bought row the other course fields are
  // missing too, but they read as "null", so only the text flag can cause the failure.
  it.each<[string, Record<string, unknown>]>([
    ['a collection title that is a number', { collections: [{ id: 1, title: 5, thumbnail: null }] }],
    ['a collection thumbnail that is a list', { collections: [{ id: 1, title: null, thumbnail: [] }] }],
    ['a story image that is a number', { stories: [{ id: 1, image: 2, collection_id: 1 }] }],
    ['an event id given as text', { events: [{ id: '7', title: 'x' }] }],
    ['a blog id given as text', { blogs: [{ id: '12', category: { title: 'x' } }] }],
    ['a blog without category', { blogs: [{ id: 12 }] }],
    ['a slide whose url is a number', { slideshows: [{ url: 15 }] }],
    ['a quick-menu entry that is not an object', { quick_menu: ['x'] }],
    ['a course with a text is_bought', { featured_courses: [{ is_bought: 'yes' }] }],
  ])('fails as a whole with %s', (_, change) => {
    expect(() => DashboardResponseModel.convertFromJson({ ...answer, ...change })).toThrow(UnreadableRecord);
  });

  // The inner brackets are the argument row of it.each, so the second case passes an empty list as
  // the data.
  it.each([[null], [[]], ['data']])('fails when the data is %j', (json) => {
    expect(() => DashboardResponseModel.convertFromJson(json)).toThrow(UnreadableRecord);
  });
});
