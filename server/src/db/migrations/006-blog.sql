-- The blog: posts in categories, and comments on posts, courses and products, published only once approved.

CREATE TABLE blog_categories (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL
);

CREATE TABLE blog_posts (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  category_id INTEGER NOT NULL REFERENCES blog_categories (id),
  writer TEXT NOT NULL,
  preview TEXT NOT NULL,
  thumbnail TEXT NOT NULL,
  pic TEXT NOT NULL,
  -- HTML, drawn by the app's own renderer, which drops anything executable.
  body TEXT NOT NULL,
  published_at INTEGER NOT NULL
);
CREATE INDEX blog_posts_by_date ON blog_posts (published_at);

-- item_id points into blog_posts, courses or products by item_type, so it has no foreign key; the route checks
-- that the item exists. A comment outlives its writer's account.
CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  member_id INTEGER REFERENCES members (id) ON DELETE SET NULL,
  item_type TEXT NOT NULL CHECK (item_type IN ('blog', 'course', 'product')),
  item_id INTEGER NOT NULL,
  text TEXT NOT NULL,
  approved INTEGER NOT NULL DEFAULT 0 CHECK (approved IN (0, 1)),
  created_at INTEGER NOT NULL
);
CREATE INDEX comments_by_item ON comments (item_type, item_id, approved, created_at);
