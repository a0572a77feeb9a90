-- Sessions end when idle and at an absolute age; sign-in codes are kept only as digests; codes sent and
-- wrong codes are counted per number or address, whatever attempt they belong to.

ALTER TABLE sessions ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
UPDATE sessions SET last_used_at = created_at;

-- Attempts live minutes: the plain codes of the old table are dropped rather than carried over.
DROP TABLE sign_in_attempts;
CREATE TABLE sign_in_attempts (
  id INTEGER PRIMARY KEY,
  secret_hash TEXT NOT NULL UNIQUE,
  channel TEXT NOT NULL CHECK (channel IN ('mobile', 'email')),
  address TEXT NOT NULL,
  -- SHA-256 over the attempt's secret and the code: a copied database yields neither.
  code_hash TEXT NOT NULL,
  code_sent_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  used_at INTEGER
);

CREATE TABLE sign_in_events (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('code-sent', 'wrong-code')),
  channel TEXT NOT NULL CHECK (channel IN ('mobile', 'email')),
  -- Members' addresses match without regard to letter case, so their counts do too.
  address TEXT NOT NULL COLLATE NOCASE,
  at INTEGER NOT NULL
);
CREATE INDEX sign_in_events_by_address ON sign_in_events (channel, address, kind, at);
CREATE INDEX sign_in_events_by_time ON sign_in_events (at);
