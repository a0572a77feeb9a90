-- What a course teaches and who learns it: chapters, their lesson files, the members enrolled and the lessons
-- each member has passed. A course's progress is worked out from the passes, so it can never drift from them.

CREATE TABLE course_chapters (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses (id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX course_chapters_by_course ON course_chapters (course_id, position);

CREATE TABLE course_lessons (
  id INTEGER PRIMARY KEY,
  chapter_id INTEGER NOT NULL REFERENCES course_chapters (id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  -- HTML; null lets the app fall back to the course's description.
  description TEXT,
  file_type TEXT NOT NULL,
  -- Relative to the site.
  file TEXT NOT NULL,
  accessibility TEXT NOT NULL CHECK (accessibility IN ('free', 'paid')),
  downloadable INTEGER NOT NULL DEFAULT 0 CHECK (downloadable IN (0, 1)),
  payback INTEGER NOT NULL DEFAULT 0 CHECK (payback IN (0, 1)),
  payback_amount INTEGER CHECK (payback_amount >= 0),
  payback_text TEXT,
  position INTEGER NOT NULL
);
CREATE INDEX course_lessons_by_chapter ON course_lessons (chapter_id, position);

CREATE TABLE course_enrolments (
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL REFERENCES courses (id) ON DELETE CASCADE,
  enrolled_at INTEGER NOT NULL,
  PRIMARY KEY (member_id, course_id)
);

CREATE TABLE lesson_passes (
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  lesson_id INTEGER NOT NULL REFERENCES course_lessons (id) ON DELETE CASCADE,
  passed_at INTEGER NOT NULL,
  PRIMARY KEY (member_id, lesson_id)
);
