-- The shop's own content: its slides, the suggestions and questions shown on a product's page, and favourites.
-- "position" orders each list as the service sends it.

CREATE TABLE shop_slides (
  id INTEGER PRIMARY KEY,
  image TEXT NOT NULL,
  url TEXT NOT NULL DEFAULT '',
  app_action TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL
);

CREATE TABLE product_suggestions (
  product_id INTEGER NOT NULL REFERENCES products (id) ON DELETE CASCADE,
  suggested_id INTEGER NOT NULL REFERENCES products (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (product_id, suggested_id),
  CHECK (product_id <> suggested_id)
);

-- Questions members asked about a product, answered on the organisation's site; the app only counts them.
CREATE TABLE product_questions (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products (id) ON DELETE CASCADE,
  member_id INTEGER REFERENCES members (id) ON DELETE SET NULL,
  text TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX product_questions_by_product ON product_questions (product_id, created_at);

CREATE TABLE favorites (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products (id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  UNIQUE (member_id, product_id)
);

CREATE INDEX products_by_date ON products (created_at);
