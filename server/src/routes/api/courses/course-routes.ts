/*
 * Serves the course pages, lesson progress and free enrolment. Handlers turn the path's id into a
 * number, pass it with request.memberId to the record functions and wrap the result in ok or fail,
 * so a malformed id is answered like an unknown one. The progress routes check ownership before
 * they read or flip a pass. Only the full course list is kept between requests.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { RouteOptions } from '../../../app-context';
import { changeCount } from '../../../db/change-counts';
import { toAsciiDigits } from '../../../http/form-fields';
import { LastAnswers, sendLast } from '../../../http/last-answers';
import { fail, ok } from '../../../plugins/envelope';
import {
  allCourses,
  courseCategories,
  courseComments,
  coursePercent,
  enrolInFreeProduct,
  findCourse,
  isPassed,
  lessonOwnership,
  memberCourses,
  togglePassed,
} from './course-records';

/** What the members' last course lists may weigh together, as sent. */
const sentListWeight = 64 * 1024 * 1024;

export const unknownCourseMessage = 'دوره مورد نظر پیدا نشد';
export const unknownLessonMessage = 'جلسه مورد نظر پیدا نشد';
export const notEnrolledMessage = 'برای دسترسی به این جلسه ابتدا در دوره ثبت نام کنید';
export const unknownProductMessage = 'محصول مورد نظر پیدا نشد';
export const notFreeMessage = 'این دوره رایگان نیست و باید از فروشگاه خریداری شود';

/** The id at the end of the path, Persian digits allowed; anything else names nothing. */
function pathId(request: FastifyRequest): number | null {
  const { id } = request.params as { id?: string };
  const text = toAsciiDigits(id ?? '');
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact. A missing id
  // has become an empty string by now and gives null.
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/** Every course answer depends on who asks (owned or not, progress), so all of them need a member. */
export const courseRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  // Covers the shop route below as well, and must run before the handlers because they read
  // request.memberId.
  app.addHook('preHandler', app.requireMember);

  // Kept per member, as sent, until a write to the courses, their products and categories, or an enrolment.
  const sentLists = new LastAnswers<number>(sentListWeight);
  app.post('/api/v1/course/list', async (request, reply) => {
    const { memberId } = request;
    return sendLast(request, reply, sentLists, memberId, changeCount(app.db, 'course_list'), () =>
      ok({ courses: allCourses(app.db, memberId), categories: courseCategories(app.db) }),
    );
  });

  // Built afresh on each call, because percent moves whenever set-passed flips a lesson.
  app.post('/api/v1/course/mine', async (request) => ok({ courses: memberCourses(app.db, request.memberId) }));

  // Fastify's router prefers static paths to parameters, so list and mine never arrive here as an
  // id.
  app.post('/api/v1/course/:id', async (request) => {
    const id = pathId(request);
    const course = id === null ? null : findCourse(app.db, request.memberId, id, context.mediaSigner);
    if (course === null) return fail(unknownCourseMessage);
    return ok({ course: { ...course, comments: courseComments(app.db, course.id) } });
  });

  app.post('/api/v1/course/lms/:id', async (request) => {
    const id = pathId(request);
    // The same record as the course page but without comments. A member who is not enrolled gets
    // it too, with paid files left out.
    const course = id === null ? null : findCourse(app.db, request.memberId, id, context.mediaSigner);
    return course === null ? fail(unknownCourseMessage) : ok({ course });
  });

  app.post('/api/v1/course/check-passed/:id', async (request) => {
    const id = pathId(request);
    const lesson = id === null ? null : lessonOwnership(app.db, request.memberId, id);
    // A null id already implies a null lesson; testing it again lets TypeScript treat id as a
    // number below.
    if (id === null || lesson === null) return fail(unknownLessonMessage);
    if (!lesson.owned) return fail(notEnrolledMessage);
    return ok({ passed: isPassed(app.db, request.memberId, id) });
  });

  app.post('/api/v1/course/set-passed/:id', async (request) => {
    const id = pathId(request);
    const lesson = id === null ? null : lessonOwnership(app.db, request.memberId, id);
    if (id === null || lesson === null) return fail(unknownLessonMessage);
    // Enrolment is required for free lessons too, since lessonOwnership does not look at
    // accessibility.
    if (!lesson.owned) return fail(notEnrolledMessage);
    const passed = togglePassed(app.db, request.memberId, id, context.now());
    // Computed after the flip so that it includes it: with 1 of 4 lessons passed, passing another
    // answers 50.
    return ok({ passed, percent: coursePercent(app.db, request.memberId, lesson.courseId) });
  });

  app.post('/api/v1/shop/buy-free-product/:id', async (request) => {
    const id = pathId(request);
    const enrolment = id === null ? null : enrolInFreeProduct(app.db, request.memberId, id, context.now());
    // A malformed id joins the unknown products here, which leaves not-free as the only failure
    // for the last line.
    if (enrolment === null || (!enrolment.ok && enrolment.reason === 'unknown-product')) {
      return fail(unknownProductMessage);
    }
    return enrolment.ok ? ok({ purchased: true }) : fail(notFreeMessage);
  });
};
