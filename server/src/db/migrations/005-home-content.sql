-- What the home page shows besides the catalogue: story collections and their stories, the slide show, the
-- featured courses, the best sellers and upcoming events. "position" orders each list as the service sends it.

CREATE TABLE story_collections (
  id INTEGER PRIMARY KEY,
  title TEXT,
  thumbnail TEXT,
  position INTEGER NOT NULL
);

CREATE TABLE stories (
  id INTEGER PRIMARY KEY,
  collection_id INTEGER NOT NULL REFERENCES story_collections (id) ON DELETE CASCADE,
  -- A picture (.jpg, .png) or a video (.mp4, .3gp), relative to the site.
  image TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE home_slides (
  id INTEGER PRIMARY KEY,
  image TEXT NOT NULL,
  -- For "course" and "product": the id to open, as text.
  url TEXT NOT NULL DEFAULT '',
  app_action TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL
);

CREATE TABLE featured_courses (
  course_id INTEGER PRIMARY KEY REFERENCES courses (id) ON DELETE CASCADE,
  position INTEGER NOT NULL
);

CREATE TABLE best_sellers (
  product_id INTEGER PRIMARY KEY REFERENCES products (id) ON DELETE CASCADE,
  position INTEGER NOT NULL
);

CREATE TABLE events (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  pic TEXT NOT NULL,
  -- Shown exactly as stored: a Persian calendar date and a time of day.
  start_date TEXT NOT NULL,
  start_time TEXT,
  position INTEGER NOT NULL
);
