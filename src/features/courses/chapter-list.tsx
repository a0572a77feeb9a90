/*
 * Draws a course's chapters as a column of headers, with the lessons of the open chapter under its
 * header. It keeps no state of its own: a tap is only reported through onOpen or onSelect, and
 * what is open or marked changes once the caller passes new values.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CourseChapterModel } from '../../models/general/course-chapter-model';
import type { CourseChapterSessionModel } from '../../models/general/course-chapter-session-model';
import { Icon } from '../../ui/kit/icon';
import { Text } from '../../ui/kit/text';
import { COURSE_PURPLE } from './course-colours';

/**
 * A title that is the text "null" is drawn empty; its header or lesson row stays and can still be
 * tapped.
 */
const shown = (text: string) => (text === 'null' ? '' : text);

type Props = {
  chapters: readonly CourseChapterModel[];
  /**
   * An id that no chapter has leaves them all closed.
   */
  openChapterId: string;
  /**
   * Compared by identity, not by id: it must be the very object held in a chapter's sessions, as
   * an equal copy would mark no lesson.
   */
  current: CourseChapterSessionModel | undefined;
  /** Whether the member owns the course: if not, each lesson says whether it is free. */
  bought: boolean;
  /**
   * Also called for the header of the chapter already open, so whether a second tap closes it is
   * up to the caller.
   */
  onOpen: (chapterId: string) => void;
  onSelect: (lesson: CourseChapterSessionModel) => void;
};

/** The course's chapters, one open at a time with its lessons; the current lesson is marked. */
export function ChapterList({ chapters, openChapterId, current, bought, onOpen, onSelect }: Props) {
  // For a course not bought, a lesson is labelled as paid only when its accessibility is exactly
  // "paid"; other values read as free. The label does not change the tap: onSelect gets the lesson
  // either way.
  return (
    <>
      {chapters.map((chapter) => (
        <View key={chapter.id} style={styles.chapter}>
          <Pressable
            accessibilityRole="button"
            aria-expanded={chapter.id === openChapterId}
            onPress={() => onOpen(chapter.id)}
            style={styles.chapterHead}
          >
            <Text style={styles.chapterTitle}>{shown(chapter.title)}</Text>
          </Pressable>
          {chapter.id === openChapterId &&
            chapter.sessions.map((lesson) => (
              <Pressable
                key={lesson.id}
                accessibilityRole="button"
                aria-current={lesson === current}
                onPress={() => onSelect(lesson)}
                style={[styles.lessonRow, lesson === current && styles.lessonCurrent]}
                testID={`lesson-${lesson.id}`}
              >
                <Icon name="keyboard-arrow-left" size={22} color={COURSE_PURPLE} />
                <Text style={styles.lessonText}>{shown(lesson.title)}</Text>
                {!bought && (
                  <Text style={styles.access}>{lesson.accessibility === 'paid' ? 'غیر رایگان' : 'رایگان'}</Text>
                )}
              </Pressable>
            ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  chapter: { marginHorizontal: 12, marginTop: 10, borderRadius: 10, backgroundColor: '#F5F5F7', overflow: 'hidden' },
  chapterHead: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 14 },
  chapterTitle: { fontSize: 14, fontWeight: 'bold', color: '#1B1B21' },
  lessonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 14,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
  },
  lessonCurrent: { backgroundColor: '#EDE7F6' },
  lessonText: { flex: 1, fontSize: 14, color: '#1B1B21' },
  access: { fontSize: 12, color: COURSE_PURPLE },
});
