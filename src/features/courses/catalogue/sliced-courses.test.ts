/*
 * Checks the reading of a long answer in its two stages: the first courses straight away, then the
 * rest by the hook, one timer task for each slice. The clock is fake, so a task waits until a test
 * runs it and the state between two slices can be looked at.
 */
import { act, renderHook } from '@testing-library/react-native';

import { expectWarning } from '../../../../test/console-expect';
import {
  COURSES_PER_SLICE,
  type CourseAnswer,
  FIRST_COURSES,
  readFirstCourses,
  useSlicedCourses,
} from './sliced-courses';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const answerOf = (courses: unknown[]) => readFirstCourses({ courses });
const course = (index: number) => ({ id: index, title: `دوره ${index}` });
const ids = (courses: readonly { id: string }[]) => courses.map((read) => Number(read.id));
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => from + index);

describe('readFirstCourses', () => {
  it('reads the first courses and keeps the rest as sent', () => {
    const sent = range(0, FIRST_COURSES + 3).map(course);
    const answer = answerOf(sent);
    expect(ids(answer.first)).toEqual(range(0, FIRST_COURSES));
    expect(answer.rest).toEqual(sent.slice(FIRST_COURSES));
  });

  it.each<[string, unknown]>([
    ['"courses" that is no list', { courses: {} }],
    ['a first course that is no object', { courses: [course(1), 'دوره'] }],
  ])('fails the answer for %s', (_, data) => {
    expect(() => readFirstCourses(data)).toThrow();
  });
});

describe('useSlicedCourses', () => {
  // Runs the timers waiting at the call and no others. A slice that sets the next timer leaves it
  // for the following step.
  const step = () =>
    act(() => {
      jest.runOnlyPendingTimers();
    });

  it('gives the first courses at once and every course, in order, once each slice has had its task', () => {
    // The rest is one course longer than a slice, so it takes two tasks: after the first the hook
    // still gives only the first courses, after the second the whole list.
    const answer = answerOf(range(0, FIRST_COURSES + COURSES_PER_SLICE + 1).map(course));
    const { result } = renderHook(() => useSlicedCourses(answer));
    expect(ids(result.current.courses)).toEqual(range(0, FIRST_COURSES));
    step();
    expect(result.current.courses).toHaveLength(FIRST_COURSES);
    step();
    expect(ids(result.current.courses)).toEqual(range(0, FIRST_COURSES + COURSES_PER_SLICE + 1));
    expect(result.current.unreadable).toBe(false);
  });

  it('counts the answer unreadable when a later course cannot be read, and starts again for a new answer', () => {
    expectWarning('Unreadable record in answer');
    // The bad record comes just after the first courses, so readFirstCourses passes it on unread.
    const bad = answerOf([...range(0, FIRST_COURSES).map(course), 'دوره']);
    const { result, rerender } = renderHook(({ answer }: { answer: CourseAnswer }) => useSlicedCourses(answer), {
      initialProps: { answer: bad },
    });
    step();
    expect(result.current).toEqual({ courses: [], unreadable: true });

    // One course leaves the rest empty: no task is set, and the result needs no step.
    const good = answerOf([course(7)]);
    rerender({ answer: good });
    expect(ids(result.current.courses)).toEqual([7]);
    expect(result.current.unreadable).toBe(false);
  });
});
