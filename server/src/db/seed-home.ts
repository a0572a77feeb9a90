/*
 * Holds the home page's demo rows and writes them into the home tables in a single transaction.
 * The order of each array matters, because an entry's index is stored as its position. The same
 * arrays also feed the list of media paths, so a new collection, slide or event reaches both the
 * database and that list without further edits. Featured courses and best sellers are bare ids
 * that point at rows seeded elsewhere.
 */
import type { Database } from 'better-sqlite3';

/** The home page's demo content; pictures under media/images/, videos under media/videos/. */

export interface SeedStoryCollection {
  id: number;
  title: string;
  thumbnail: string;
  /**
   * Pictures and videos may be mixed, in playing order; both kinds end up in the image column of
   * the stories table.
   */
  stories: string[];
}

export interface SeedSlide {
  image: string;
  /**
   * An id kept as text and read together with appAction: '3' with 'product' is product 3. The
   * slide that leads nowhere has both as empty strings.
   */
  url: string;
  appAction: string;
}

export interface SeedEvent {
  title: string;
  pic: string;
  /**
   * Year/month/day in the Solar Hijri calendar, zero-padded and stored as text exactly as written.
   */
  startDate: string;
  startTime: string | null;
}

export const seedStoryCollections: SeedStoryCollection[] = [
  {
    id: 1,
    title: 'معرفی آکادمی',
    thumbnail: 'media/images/stories/academy.png',
    stories: [
      'media/images/stories/academy-welcome.png',
      'media/videos/stories/academy-tour.mp4',
      'media/images/stories/academy-classes.png',
    ],
  },
  {
    id: 2,
    title: 'رویدادها',
    thumbnail: 'media/images/stories/events.png',
    stories: ['media/images/stories/events-hall.png', 'media/images/stories/events-workshop.png'],
  },
  {
    id: 3,
    title: 'فروشگاه',
    thumbnail: 'media/images/stories/shop.png',
    stories: ['media/videos/stories/shop-new.mp4', 'media/images/stories/shop-offer.png'],
  },
];

export const seedSlides: SeedSlide[] = [
  { image: 'media/images/slides/time-management.png', url: '1', appAction: 'course' },
  { image: 'media/images/slides/focus-book.png', url: '3', appAction: 'product' },
  { image: 'media/images/slides/community.png', url: '', appAction: '' },
];

/** Course ids from the catalogue seed. */
export const seedFeaturedCourses = [1, 2, 3];
/** Product ids from the catalogue seed, best first. */
export const seedBestSellers = [3, 1, 4, 2];

export const seedEvents: SeedEvent[] = [
  {
    title: 'همایش سالانه تسمیرا',
    pic: 'media/images/events/annual-meeting.png',
    startDate: '1405/02/15',
    startTime: '18:30:00',
  },
  {
    title: 'کارگاه مدیریت زمان',
    pic: 'media/images/events/time-workshop.png',
    startDate: '1405/03/02',
    startTime: '00:00:00',
  },
];

/** The sample broadcast, played as if it were a live stream. */
export const liveSamplePath = 'media/videos/live/broadcast.mp4';

/** Every media file the home content refers to, for the script that draws them. */
export function homeMediaPaths(): string[] {
  // Each collection gives its thumbnail first and then its stories, so the present data yields 10
  // paths from collections, 3 from slides, 2 from events and the broadcast: 16 in all. Repeated
  // paths would not be removed.
  return [
    ...seedStoryCollections.flatMap((collection) => [collection.thumbnail, ...collection.stories]),
    ...seedSlides.map((slide) => slide.image),
    ...seedEvents.map((event) => event.pic),
    liveSamplePath,
  ];
}

/** Fills the home tables; the catalogue must be seeded first. */
export function seedHome(db: Database): void {
  const insertCollection = db.prepare(
    'INSERT INTO story_collections (id, title, thumbnail, position) VALUES (?, ?, ?, ?)',
  );
  const insertStory = db.prepare('INSERT INTO stories (collection_id, image, position) VALUES (?, ?, ?)');
  const insertSlide = db.prepare('INSERT INTO home_slides (image, url, app_action, position) VALUES (?, ?, ?, ?)');
  const insertFeatured = db.prepare('INSERT INTO featured_courses (course_id, position) VALUES (?, ?)');
  const insertBestSeller = db.prepare('INSERT INTO best_sellers (product_id, position) VALUES (?, ?)');
  const insertEvent = db.prepare(
    'INSERT INTO events (title, pic, start_date, start_time, position) VALUES (?, ?, ?, ?, ?)',
  );
  // The trailing call runs the wrapped function at once; if one insert throws, the whole set is
  // rolled back and no half-filled home page remains.
  db.transaction(() => {
    // Counts on across collections instead of restarting: the first collection's stories get 1 to
    // 3, the second's 4 and 5, the third's 6 and 7. The other tables number from 0.
    let storyPosition = 0;
    seedStoryCollections.forEach((collection, position) => {
      insertCollection.run(collection.id, collection.title, collection.thumbnail, position);
      for (const image of collection.stories) insertStory.run(collection.id, image, (storyPosition += 1));
    });
    seedSlides.forEach((slide, position) => insertSlide.run(slide.image, slide.url, slide.appAction, position));
    seedFeaturedCourses.forEach((id, position) => insertFeatured.run(id, position));
    seedBestSellers.forEach((id, position) => insertBestSeller.run(id, position));
    seedEvents.forEach((event, position) =>
      insertEvent.run(event.title, event.pic, event.startDate, event.startTime, position),
    );
  })();
}
