-- Member stories with their likes, support tickets with their conversations, and donation requests.

-- The author's name is fixed when the story is written: null when the member chose not to show it.
CREATE TABLE user_stories (
  id INTEGER PRIMARY KEY,
  member_id INTEGER REFERENCES members (id) ON DELETE SET NULL,
  author_name TEXT,
  text TEXT NOT NULL,
  approved INTEGER NOT NULL DEFAULT 0 CHECK (approved IN (0, 1)),
  created_at INTEGER NOT NULL
);
CREATE INDEX user_stories_by_date ON user_stories (approved, created_at);

-- One row per member and story: the count is always the number of rows, so racing likes cannot skew it.
CREATE TABLE user_story_likes (
  story_id INTEGER NOT NULL REFERENCES user_stories (id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  PRIMARY KEY (story_id, member_id)
);

CREATE TABLE support_tickets (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  text TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'new'
    CHECK (status IN ('new', 'answered', 'customer_reply', 'closed', 'in_progress')),
  created_at INTEGER NOT NULL
);
CREATE INDEX support_tickets_by_member ON support_tickets (member_id, created_at);

CREATE TABLE ticket_replies (
  id INTEGER PRIMARY KEY,
  ticket_id INTEGER NOT NULL REFERENCES support_tickets (id) ON DELETE CASCADE,
  role TEXT NOT NULL CHECK (role IN ('user', 'support')),
  text TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX ticket_replies_by_ticket ON ticket_replies (ticket_id, created_at);

-- The stand-in gateway finds a request by its reference, which is random so its pages cannot be walked through.
CREATE TABLE donations (
  id INTEGER PRIMARY KEY,
  reference TEXT NOT NULL UNIQUE,
  member_id INTEGER REFERENCES members (id) ON DELETE SET NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  created_at INTEGER NOT NULL
);
