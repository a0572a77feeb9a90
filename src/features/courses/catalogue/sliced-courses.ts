import { useEffect, useState } from 'react';

import { runGuarded } from '../../../api/http-helper';
import { list } from '../../../models/base/base-model';
import { CourseModel } from '../../../models/general/course-model';

/** Courses read at once from an answer: a screen and more. */
export const FIRST_COURSES = 50;
/** Courses read in each later task: well under a long task at a phone's speed. */
export const COURSES_PER_SLICE = 500;

/** An answer's first courses read, and the rest as sent, to be read in slices once the first are drawn. */
export type CourseAnswer = { first: readonly CourseModel[]; rest: readonly unknown[] };

const readCourse = (json: unknown) => CourseModel.convertFromJson(json);

/** The first courses of an answer; one of them that cannot be read fails the answer, as a list read whole would. */
export function readFirstCourses(data: unknown): CourseAnswer {
  const elements = list(data, 'courses', (json) => json);
  return { first: elements.slice(0, FIRST_COURSES).map(readCourse), rest: elements.slice(FIRST_COURSES) };
}

type Reading = { answer: CourseAnswer | undefined; courses: readonly CourseModel[]; unreadable: boolean };

const NO_COURSES: readonly CourseModel[] = [];

/**
 * Every course of the answer: its first ones at once, the whole list when the rest has been read, a slice a task.
 * A later course that cannot be read ends as one of the first would: reported, and the answer counted unreadable.
 */
export function useSlicedCourses(answer: CourseAnswer | undefined): Omit<Reading, 'answer'> {
  // Until a slice of this answer is in, its first courses are given as they are: no state set while drawing.
  const [reading, setReading] = useState<Reading | undefined>(undefined);
  const current = reading?.answer === answer ? reading : undefined;

  useEffect(() => {
    if (!answer || answer.rest.length === 0) return undefined;
    const read: CourseModel[] = [...answer.first];
    let timer: ReturnType<typeof setTimeout>;
    const next = (from: number) => {
      let readable = false;
      runGuarded(() => {
        answer.rest.slice(from, from + COURSES_PER_SLICE).forEach((json) => read.push(readCourse(json)));
        readable = true;
      });
      if (!readable) setReading({ answer, courses: [], unreadable: true });
      else if (from + COURSES_PER_SLICE >= answer.rest.length) setReading({ answer, courses: read, unreadable: false });
      else timer = setTimeout(() => next(from + COURSES_PER_SLICE), 0);
    };
    timer = setTimeout(() => next(0), 0);
    return () => clearTimeout(timer);
  }, [answer]);

  return current
    ? { courses: current.courses, unreadable: current.unreadable }
    : { courses: answer?.first ?? NO_COURSES, unreadable: false };
}
