-- Members, their sessions and sign-in attempts; the shop catalogue and carts.
-- Times are milliseconds since the epoch; money is whole tomans.

CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  mobile_number TEXT UNIQUE,
  email TEXT UNIQUE COLLATE NOCASE,
  name TEXT,
  last_name TEXT,
  user_name TEXT NOT NULL,
  sex INTEGER CHECK (sex IN (0, 1)),
  avatar TEXT,
  profile_completed INTEGER NOT NULL DEFAULT 0 CHECK (profile_completed IN (0, 1)),
  created_at INTEGER NOT NULL
);

-- Only the SHA-256 of a session token is kept.
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);

CREATE TABLE sign_in_attempts (
  id INTEGER PRIMARY KEY,
  secret_hash TEXT NOT NULL UNIQUE,
  channel TEXT NOT NULL CHECK (channel IN ('mobile', 'email')),
  address TEXT NOT NULL,
  code TEXT NOT NULL,
  code_sent_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  used_at INTEGER
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('course', 'product'))
);

CREATE TABLE courses (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  category_id INTEGER REFERENCES categories (id),
  teacher_name TEXT NOT NULL,
  teacher_thumbnail TEXT,
  description TEXT NOT NULL,
  pic TEXT,
  thumbnail TEXT,
  image_cover TEXT,
  duration TEXT,
  session_count INTEGER NOT NULL DEFAULT 0,
  video_demo TEXT,
  created_at INTEGER NOT NULL
);

-- A course is sold through the product whose course_id names it; a course without one is not on sale.
CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  stripe_description TEXT NOT NULL,
  pic TEXT NOT NULL,
  product_images TEXT NOT NULL DEFAULT '[]',
  category_id INTEGER REFERENCES categories (id),
  physical INTEGER NOT NULL CHECK (physical IN (0, 1)),
  price INTEGER NOT NULL CHECK (price >= 0),
  discount_type TEXT CHECK (discount_type IN ('fixed', 'percent')),
  discount INTEGER NOT NULL DEFAULT 0 CHECK (discount >= 0),
  stock INTEGER NOT NULL CHECK (stock >= 0),
  weight INTEGER,
  tags TEXT NOT NULL DEFAULT '[]',
  club_point INTEGER NOT NULL DEFAULT 0,
  featured INTEGER NOT NULL DEFAULT 0 CHECK (featured IN (0, 1)),
  course_id INTEGER UNIQUE REFERENCES courses (id),
  created_at INTEGER NOT NULL
);

-- A line exists only while it holds at least one unit.
CREATE TABLE cart_items (
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products (id),
  qty INTEGER NOT NULL CHECK (qty > 0),
  added_at INTEGER NOT NULL,
  PRIMARY KEY (member_id, product_id)
);
