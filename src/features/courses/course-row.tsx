import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CourseModel } from '../../models/general/course-model';
import { wholeNumber } from '../../models/base/whole-number';
import { Picture } from '../../ui/kit/picture';
import { Text } from '../../ui/kit/text';
import { mediaAddress } from '../../ui/media/media-address';
import { courseBadge, type BadgeList } from './course-badge';
import { COURSE_GREEN, COURSE_PURPLE } from './course-colours';

export type CourseRowSizes = {
  strip: number;
  picture: { width: number; height: number };
  badge: { width: number; height: number };
};

type Props = {
  course: CourseModel;
  list: BadgeList;
  sizes: CourseRowSizes;
  /** Given the course id as a whole number; a row whose id is none opens nothing. */
  onOpen: (id: number) => void;
};

/** A row's list key: the id alone may repeat in an answer. */
export const courseRowKey = (course: CourseModel, index: number) => `${course.id}-${index}`;

const ROW_GAP = 10;

/** A row's least height with the gap under it: its strip's. */
export const courseRowHeight = (sizes: CourseRowSizes) => sizes.strip + ROW_GAP;

/** One course card: purple strip, picture, bold title and the price badge at the bottom corner. */
export const CourseRow = memo(function CourseRow({ course, list, sizes, onOpen }: Props) {
  const badge = courseBadge(course, list);
  const id = wholeNumber(course.id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${course.title}، ${badge.label}`}
      disabled={id === null}
      onPress={() => id !== null && onOpen(id)}
      style={[styles.card, { minHeight: sizes.strip }]}
      testID={`course-row-${course.id}`}
    >
      <View style={[styles.strip, { height: sizes.strip }]} />
      <Picture
        source={mediaAddress(course.thumbnail)}
        style={styles.picture}
        width={sizes.picture.width}
        height={sizes.picture.height}
      />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={3}>
          {course.title}
        </Text>
        {/* The design's size is the least: a long price or large text wraps inside a taller badge, never cut. */}
        <View
          style={[
            styles.badge,
            { minWidth: sizes.badge.width, minHeight: sizes.badge.height },
            { backgroundColor: badge.owned ? COURSE_GREEN : COURSE_PURPLE },
          ]}
        >
          <Text style={styles.badgeText}>{badge.label}</Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 12,
    marginBottom: ROW_GAP,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  strip: { width: 6, backgroundColor: COURSE_PURPLE },
  picture: { borderRadius: 8, backgroundColor: '#EEEEEE' },
  body: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between', paddingVertical: 10, paddingLeft: 10 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#1B1B21' },
  badge: {
    alignSelf: 'flex-end',
    maxWidth: '100%',
    borderRadius: 8,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 13, textAlign: 'center' },
});
