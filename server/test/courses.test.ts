/*
 * Covers the course API: the list and single pages, lessons and their passes, joining free
 * courses, and comments. Each test builds its own service through signedIn, as the demo member,
 * who owns course 1, or as a new member who owns none. The small call helpers take that signed-in
 * session and send one form POST each, so a test reads as a sequence of calls followed by checks
 * on the answers. Several tests change something and then read it back through another route, to
 * show that the routes agree.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { CategoryJson, CourseJson, CourseWithChaptersJson } from '../src/routes/api/courses/course-records';
import {
  notEnrolledMessage,
  notFreeMessage,
  unknownCourseMessage,
  unknownLessonMessage,
  unknownProductMessage,
} from '../src/routes/api/courses/course-routes';
import { signInAgainMessage } from '../src/plugins/sessions';
import { buildTestService, demoMobile, post, signInByMobile, type TestService } from './helper';

/**
 * Ties the service's lifetime to the test: it is closed when the test ends, whether it passed or
 * failed.
 */
async function service(t: { after: (fn: () => Promise<void>) => void }) {
  const built = await buildTestService();
  t.after(() => built.close());
  return built;
}

/**
 * Spreads the service and adds the token, so one value serves both as the service and as the
 * session for the call helpers.
 */
async function signedIn(t: { after: (fn: () => Promise<void>) => void }, mobile = demoMobile) {
  const built = await service(t);
  return { ...built, token: await signInByMobile(built, mobile) };
}

type Signed = TestService & { token: string };
/**
 * Owns no course at the start, which the joining tests rely on.
 */
const newMember = '09121111111';

const list = (s: Signed) =>
  post<{ courses: CourseJson[]; categories: CategoryJson[] }>(s.app, '/api/v1/course/list', {}, s.token);
const mine = (s: Signed) => post<{ courses: CourseJson[] }>(s.app, '/api/v1/course/mine', {}, s.token);
const course = (s: Signed, id: string) =>
  post<{ course: CourseWithChaptersJson & { comments: { text: string }[] } }>(
    s.app,
    `/api/v1/course/${id}`,
    {},
    s.token,
  );
const lms = (s: Signed, id: string) =>
  post<{ course: CourseWithChaptersJson }>(s.app, `/api/v1/course/lms/${id}`, {}, s.token);
const checkPassed = (s: Signed, id: string) =>
  post<{ passed: boolean }>(s.app, `/api/v1/course/check-passed/${id}`, {}, s.token);
const setPassed = (s: Signed, id: string) =>
  post<{ passed: boolean; percent: number }>(s.app, `/api/v1/course/set-passed/${id}`, {}, s.token);
const buyFree = (s: Signed, productId: string) =>
  post<{ purchased: boolean }>(s.app, `/api/v1/shop/buy-free-product/${productId}`, {}, s.token);

describe('course list', () => {
  it('answers every course with the course categories, marking what the member owns', async (t) => {
    const s = await signedIn(t);
    const data = (await list(s)).envelope.data;

    assert.deepEqual(
      data?.categories.map((category) => [category.id, category.type]),
      [
        [1, 'course'],
        [2, 'course'],
        [3, 'course'],
      ],
    );
    // Looked up by id, so the check does not depend on the order of the list.
    const byId = new Map(data?.courses.map((item) => [item.id, item]));
    assert.equal(byId.size, 5);
    // Columns are owned, price and product id. Course 3 is free, with price 0 and a product that
    // can be joined; course 5 is not sold at all, with a null price and product id -1.
    assert.deepEqual(
      [1, 2, 3, 4, 5].map((id) => [byId.get(id)?.is_bought, byId.get(id)?.price, byId.get(id)?.product_id]),
      [
        [true, 450000, 7],
        [false, 1250000, 8],
        [false, 0, 9],
        [false, 780000, 10],
        [false, null, -1],
      ],
    );
    for (const item of data?.courses ?? []) {
      // The title is compared with itself here, so this line checks the id and that there are no
      // other fields; the next one makes sure that the title is really there.
      assert.deepEqual(item.category, { id: item.category_id, title: item.category?.title });
      assert.equal(typeof item.category?.title, 'string');
      assert.equal(item.course_id, item.id);
    }
  });

  it('sends each duration as a number of hours alone in Latin digits, as the session count beside it', async (t) => {
    const s = await signedIn(t);
    const durations = (await list(s)).envelope.data?.courses.map((item) => item.duration) ?? [];

    // Without this count an empty list would skip the loop and pass.
    assert.equal(durations.length, 5);
    // Whole or decimal numbers such as 12 or 1.5 pass. A unit beside the number or Persian digits
    // fail, as \d matches just 0 to 9.
    for (const duration of durations) assert.match(String(duration), /^\d+(\.\d+)?$/);
  });

  it('needs a signed-in member', async (t) => {
    const { app } = await service(t);
    const answer = await post(app, '/api/v1/course/list', {}, 'not-a-token');
    // Status 2 with this message marks a session that is not valid, as opposed to a request that
    // was refused.
    assert.deepEqual([answer.envelope.status, answer.envelope.message], [2, signInAgainMessage]);
  });
});

describe('the bench catalogue', () => {
  // The setting is the total to reach, not the number to add: 500 fills the five demo courses up
  // to 500, and 3 leaves all five in place.
  for (const [setting, expected] of [
    ['500', 500],
    ['3', 5],
  ] as const) {
    it(`BENCH_CATALOGUE_COURSES=${setting} lists ${expected} courses, the demo ones first and unchanged`, async (t) => {
      // Read from a second service built without the setting, as the reference for the demo
      // courses.
      const demo = (await list(await signedIn(t))).envelope.data?.courses ?? [];
      const built = await buildTestService({ BENCH_CATALOGUE_COURSES: setting });
      t.after(() => built.close());
      const s = { ...built, token: await signInByMobile(built, demoMobile) };
      const courses = (await list(s)).envelope.data?.courses ?? [];

      assert.equal(courses.length, expected);
      assert.deepEqual(courses.slice(0, demo.length), demo);
      // 495 courses for the setting 500. For 3 it is empty, so the title check compares 0 with 0
      // and the loop below does nothing.
      const generated = courses.slice(demo.length);
      assert.equal(new Set(courses.map((item) => item.id)).size, expected);
      assert.equal(new Set(generated.map((item) => item.title)).size, generated.length);
      for (const item of generated) {
        // Generated courses are not for sale and not owned: no price, no product, not bought.
        assert.deepEqual([item.price, item.product_id, item.is_bought], [null, -1, false]);
        assert.equal(typeof item.category?.title, 'string');
      }
    });
  }
});

describe('course page', () => {
  it('answers the course with its chapters, their files and the approved comments', async (t) => {
    const s = await signedIn(t);
    const answer = (await course(s, '1')).envelope.data?.course;

    assert.equal(answer?.title, 'مبانی مدیریت زمان');
    assert.equal(answer?.video_demo, 'media/courses-media/intro.mp4');
    assert.deepEqual(
      answer?.chapters.map((chapter) => [chapter.id, chapter.files.map((file) => file.file_type)]),
      [
        [11, ['video', 'MP3']],
        [12, ['pdf', 'png']],
      ],
    );
    // Equals the number of files listed above, two in each of the two chapters.
    assert.equal(answer?.session_count, 4);
    assert.deepEqual(
      answer?.comments.map((comment) => comment.text),
      ['برنامه هفتگی این دوره کار مرا خیلی منظم کرد.'],
    );
  });

  it('sends every integer a lesson requires, and the payback amount as text', async (t) => {
    const s = await signedIn(t);
    const lessons = (await lms(s, '1')).envelope.data?.course.chapters.flatMap((chapter) => chapter.files) ?? [];

    assert.equal(lessons.length, 4);
    for (const lesson of lessons) {
      for (const key of ['downloadable', 'payback', 'check_previous_parts'] as const) {
        // Number.isInteger is false for null, undefined, booleans and numeric text, so each of
        // those would fail here with the key and lesson named.
        assert.ok(Number.isInteger(lesson[key]), `${key} of lesson ${lesson.id}`);
      }
      assert.equal(lesson.m3u_generated, null);
    }
    // The amount is text where a payback applies and null where it does not, beside a flag that is
    // a number either way.
    assert.deepEqual(
      lessons.map((lesson) => [lesson.payback, lesson.payback_amount]),
      [
        [0, null],
        [1, '50000'],
        [0, null],
        [0, null],
      ],
    );
  });

  for (const [name, id] of [
    ['an unknown id', '99'],
    ['a word', 'abc'],
    ['a fraction', '1.5'],
  ] as const) {
    it(`refuses ${name}`, async (t) => {
      const s = await signedIn(t);
      // The course page and the lesson view must refuse a bad id with the same message.
      for (const answer of [await course(s, id), await lms(s, id)]) {
        assert.deepEqual([answer.envelope.success, answer.envelope.message], [false, unknownCourseMessage]);
      }
    });
  }

  it('reads the id in Persian digits too', async (t) => {
    const s = await signedIn(t);
    // The digit has to be percent-encoded to travel in the path; the service must decode it and
    // read it as 3.
    assert.equal((await lms(s, encodeURIComponent('۳'))).envelope.data?.course.id, 3);
  });
});

describe('lessons of a course the member does not own', () => {
  it('lists every lesson, but a paid one comes without its file and cannot be downloaded', async (t) => {
    const s = await signedIn(t);
    const answer = (await lms(s, '2')).envelope.data?.course;

    assert.equal(answer?.is_bought, false);
    // The free lesson keeps its file while the paid one has null in its place, so the client can
    // show the title without being given the media path.
    assert.deepEqual(
      answer?.chapters[0]?.files.map((file) => [file.accessibility, file.file, file.downloadable]),
      [
        ['free', 'media/courses-media/lesson.mp4', 0],
        ['paid', null, 0],
      ],
    );
  });

  it('refuses to check or set a pass of such a lesson', async (t) => {
    const s = await signedIn(t);
    // Reading a pass is refused like setting one, so a member who is not enrolled gets no pass
    // state at all.
    for (const answer of [await checkPassed(s, '201'), await setPassed(s, '201')]) {
      assert.deepEqual([answer.envelope.success, answer.envelope.message], [false, notEnrolledMessage]);
    }
  });
});

describe('passed lessons', () => {
  it('answers the seeded pass and the course progress from it', async (t) => {
    const s = await signedIn(t);
    assert.deepEqual(
      [(await checkPassed(s, '101')).envelope.data?.passed, (await checkPassed(s, '102')).envelope.data?.passed],
      [true, false],
    );
    // One seeded pass out of four lessons: 1 / 4 = 25.
    assert.equal((await lms(s, '1')).envelope.data?.course.percent, 25);
  });

  it('toggles on every call and recomputes the whole-number percent', async (t) => {
    const s = await signedIn(t);
    // The steps build on each other, starting from lesson 101 passed. Adding 102 and 103 gives 2
    // and 3 of 4; taking away 102, 101 and 103 goes down through 2 and 1 to 0. The order therefore
    // matters, and a repeated lesson means its pass is removed.
    const steps: [string, boolean, number][] = [
      ['102', true, 50],
      ['103', true, 75],
      ['102', false, 50],
      ['101', false, 25],
      ['103', false, 0],
    ];
    for (const [lesson, passed, percent] of steps) {
      const answer = await setPassed(s, lesson);
      assert.deepEqual(answer.envelope.data, { passed, percent }, `set-passed ${lesson}`);
      assert.equal((await checkPassed(s, lesson)).envelope.data?.passed, passed);
    }
    // The lesson view and the member's own list must both show the percent left by the last
    // toggle.
    assert.equal((await lms(s, '1')).envelope.data?.course.percent, 0);
    assert.equal((await mine(s)).envelope.data?.courses[0]?.percent, 0);
  });

  it('rounds the percent to the nearest whole number', async (t) => {
    const s = await signedIn(t, newMember);
    // Product 9 is course 3. Passes are refused without enrolment, so the member has to join
    // first.
    await buyFree(s, '9');
    // Six lessons in all, so single passes land between whole percents.
    const addLesson = s.app.db.prepare(
      `INSERT INTO course_lessons (id, chapter_id, title, file_type, file, accessibility, position)
       VALUES (?, 31, 'جلسه', 'video', 'x.mp4', 'free', ?)`,
    );
    addLesson.run(305, 5);
    addLesson.run(306, 6);

    // 1 of 6 is 16.67, so 17; 2 of 6 is 33.33, so 33; 4 of 6 is 66.67, so 67. Cutting off the
    // fraction would give 16 and 66 and fail.
    assert.equal((await setPassed(s, '301')).envelope.data?.percent, 17);
    assert.equal((await setPassed(s, '302')).envelope.data?.percent, 33);
    assert.equal((await setPassed(s, '303')).envelope.data?.percent, 50);
    assert.equal((await setPassed(s, '304')).envelope.data?.percent, 67);
  });

  for (const [name, id] of [
    ['an unknown lesson', '9999'],
    ['a word', 'x'],
  ] as const) {
    it(`refuses ${name}`, async (t) => {
      const s = await signedIn(t);
      for (const answer of [await checkPassed(s, id), await setPassed(s, id)]) {
        assert.deepEqual([answer.envelope.success, answer.envelope.message], [false, unknownLessonMessage]);
      }
    });
  }
});

describe('joining a free course', () => {
  it('enrols the member, who then owns the course, sees it among their courses and may pass its lessons', async (t) => {
    const s = await signedIn(t, newMember);
    // The starting point: without it, the course found below could have been there before joining.
    assert.deepEqual((await mine(s)).envelope.data?.courses, []);

    assert.deepEqual((await buyFree(s, '9')).envelope.data, { purchased: true });

    assert.deepEqual(
      (await mine(s)).envelope.data?.courses.map((item) => [item.id, item.is_bought]),
      [[3, true]],
    );
    assert.equal((await course(s, '3')).envelope.data?.course.is_bought, true);
    // The answer need not be a passed lesson; success alone shows that the enrolment now lets the
    // member ask.
    assert.equal((await checkPassed(s, '301')).envelope.success, true);
  });

  it('answers purchased true again on a repeat, without a second enrolment', async (t) => {
    const s = await signedIn(t, newMember);
    await buyFree(s, '9');
    // A repeat counts as success, so a client that lost the first answer can send the request
    // again.
    assert.deepEqual((await buyFree(s, '9')).envelope.data, { purchased: true });
    assert.equal((await mine(s)).envelope.data?.courses.length, 1);
  });

  // A product of another kind and one that does not exist share a message, while a paid course has
  // its own.
  for (const [name, productId, message] of [
    ['a paid course', '7', notFreeMessage],
    ['a product that is not a course', '1', unknownProductMessage],
    ['an unknown product', '999', unknownProductMessage],
    ['a word', 'free', unknownProductMessage],
  ] as const) {
    it(`refuses ${name} and records nothing`, async (t) => {
      const s = await signedIn(t, newMember);
      const answer = await buyFree(s, productId);
      assert.deepEqual([answer.envelope.success, answer.envelope.message], [false, message]);
      // The refusal must also leave the member without the course, which the message alone would
      // not show.
      assert.deepEqual((await mine(s)).envelope.data?.courses, []);
    });
  }
});

describe('comments on a course', () => {
  it('are stored for review and not listed before approval', async (t) => {
    const s = await signedIn(t);
    const stored = await post(
      s.app,
      '/api/v1/comments/store',
      { text: 'عالی بود', item_id: '3', type: 'course' },
      s.token,
    );
    assert.equal(stored.envelope.success, true);
    // The full list is compared, so it holds the seeded comment and would fail if the one just
    // stored appeared. The store call still answers success, which means accepted and not yet
    // public.
    assert.deepEqual(
      (await course(s, '3')).envelope.data?.course.comments.map((comment) => comment.text),
      ['تمرین تنفس را هر صبح انجام می دهم.'],
    );
  });
});
