/*
 * Checks the blog and comment endpoints by posting to a running test service and comparing the
 * answers with its seeded posts and comments. Each test builds its own service and has it closed
 * afterwards, so comments stored by one test are not left for the next through a shared instance.
 * Reading goes through view and commentTexts, while storing needs a token from signInByMobile.
 * Some tests also use the service's database directly, to count rows, to approve a comment or to
 * see how it was filed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BlogPostJson } from '../src/content/blog-posts';
import { latestPosts } from '../src/content/blog-posts';
import type { CommentJson } from '../src/content/comments';
import { unknownPostMessage } from '../src/routes/api/blog/blog-routes';
import { emptyCommentMessage, unknownItemMessage } from '../src/routes/api/blog/comment-routes';
import { signInAgainMessage } from '../src/plugins/sessions';
import { buildTestService, demoMobile, post, signInByMobile } from './helper';

interface PostAnswer {
  blog: BlogPostJson;
  comments: CommentJson[];
}

/**
 * Registers the close with the test's after hook, so the service is shut down even when an
 * assertion throws halfway through.
 */
async function service(t: { after: (fn: () => Promise<void>) => void }) {
  const built = await buildTestService();
  t.after(() => built.close());
  return built;
}

/**
 * The token may be left out, so a post can be read without signing anyone in.
 */
const view = (app: Parameters<typeof post>[0], blogId: string, token = '') =>
  post<PostAnswer>(app, '/api/v1/blog/view', { blog_id: blogId }, token);

/**
 * Gives undefined when the answer has no data, so a refused request shows up as a failed
 * comparison against the expected list and not as a TypeError.
 */
const commentTexts = (answer: { envelope: { data: PostAnswer | null } }) =>
  answer.envelope.data?.comments.map((comment) => comment.text);

describe('blog list', () => {
  it('answers the seeded posts newest first, each with its category object and HTML body', async (t) => {
    const { app } = await service(t);

    const answer = await post<{ blogs: BlogPostJson[] }>(app, '/api/v1/blog/list', {}, '');

    assert.equal(answer.envelope.success, true);
    const blogs = answer.envelope.data?.blogs ?? [];
    // Seeded post 1 is the newest, so ids rise as dates fall. Sorting by descending id would
    // answer [3, 2, 1] and fail here.
    assert.deepEqual(
      blogs.map((blog) => blog.id),
      [1, 2, 3],
    );
    for (const blog of blogs) {
      assert.equal(typeof blog.id, 'number');
      assert.equal(typeof blog.category.title, 'string');
      assert.match(blog.text, /^<h2>/);
      // The path is relative, with no leading slash or host.
      assert.match(blog.thumbnail, /^media\/images\/blog\/.+-thumb\.png$/);
    }
  });

  it('gives the dashboard the same post objects, cut to its length', async (t) => {
    const { app } = await service(t);
    const listed = (await post<{ blogs: BlogPostJson[] }>(app, '/api/v1/blog/list')).envelope.data?.blogs;

    // latestPosts is called on the database directly, while the list has been through JSON. The
    // strict deepEqual therefore also fails if a post holds something JSON would change or drop,
    // such as an undefined field.
    assert.deepEqual(latestPosts(app.db, 2), listed?.slice(0, 2));
  });
});

describe('blog post', () => {
  it('answers the post with its approved comments only, oldest first', async (t) => {
    const { app } = await service(t);

    const answer = await view(app, '1');

    assert.equal(answer.envelope.data?.blog.title, 'یک صبح آرام با پنج عادت ساده');
    assert.equal(answer.envelope.data?.blog.category.title, 'سبک زندگی');
    // The full list is compared, so an unapproved comment slipping in, a missing one or a swapped
    // order each fail the test.
    assert.deepEqual(commentTexts(answer), [
      'خیلی کاربردی بود، از فردا شروع می‌کنم.',
      'نوشتن سه کار مهم روز واقعاً به من کمک کرده است.',
    ]);
  });

  it('reads the id in Persian digits too', async (t) => {
    const { app } = await service(t);
    assert.equal((await view(app, '۲')).envelope.data?.blog.id, 2);
  });

  // Ids that must not reach a post. A lenient parse would show up here: parseInt turns "1.5" into
  // 1, which is a seeded post, and the answer would be a success.
  for (const [name, blogId] of [
    ['an unknown id', '99'],
    ['no id', ''],
    ['a word', 'abc'],
    ['a fraction', '1.5'],
    ['a negative id', '-1'],
  ] as const) {
    it(`refuses ${name} with a Persian message`, async (t) => {
      const { app } = await service(t);
      const answer = await view(app, blogId);
      assert.deepEqual(
        { success: answer.envelope.success, message: answer.envelope.message, data: answer.envelope.data },
        { success: false, message: unknownPostMessage, data: null },
      );
    });
  }
});

describe('storing a comment', () => {
  const store = (app: Parameters<typeof post>[0], fields: Record<string, string>, token?: string) =>
    post<null>(app, '/api/v1/comments/store', fields, token);

  // Each case spoils one field and keeps the others valid, so the expected message can only come
  // from that field. An unknown kind of item and an unknown id share one message.
  for (const [name, fields, message] of [
    ['an empty text', { text: '', item_id: '1', type: 'blog' }, emptyCommentMessage],
    ['a text of spaces and line breaks', { text: '  \n\t ', item_id: '1', type: 'blog' }, emptyCommentMessage],
    ['no text at all', { item_id: '1', type: 'blog' }, emptyCommentMessage],
    ['a post that does not exist', { text: 'سلام', item_id: '99', type: 'blog' }, unknownItemMessage],
    ['an item id that is not a number', { text: 'سلام', item_id: 'x', type: 'blog' }, unknownItemMessage],
    ['an unknown kind of item', { text: 'سلام', item_id: '1', type: 'ticket' }, unknownItemMessage],
    ['no kind of item', { text: 'سلام', item_id: '1' }, unknownItemMessage],
    ['a course that does not exist', { text: 'سلام', item_id: '999', type: 'course' }, unknownItemMessage],
  ] as const) {
    it(`refuses ${name} and stores nothing`, async (t) => {
      const built = await service(t);
      // Signed in with a live session, so the refusal comes from the fields and not from the
      // session check.
      const token = await signInByMobile(built, demoMobile);
      const before = built.app.db.prepare('SELECT COUNT(*) AS n FROM comments').get();

      const answer = await store(built.app, fields, token);

      assert.deepEqual([answer.envelope.success, answer.envelope.message], [false, message]);
      // The refusal message alone would not show that the row was never written, so the table is
      // counted before and after.
      assert.deepEqual(built.app.db.prepare('SELECT COUNT(*) AS n FROM comments').get(), before);
    });
  }

  for (const [name, token] of [
    ['no token', undefined],
    ['an empty token', ''],
    ['a made-up token', 'not-a-session'],
  ] as const) {
    it(`asks to sign in again with ${name}`, async (t) => {
      const { app } = await service(t);
      const answer = await store(app, { text: 'سلام', item_id: '1', type: 'blog' }, token);
      // Status 2 goes with the message to sign in again; the fields sent are valid, so only the
      // token can cause it.
      assert.deepEqual([answer.envelope.status, answer.envelope.message], [2, signInAgainMessage]);
    });
  }

  it('keeps a stored comment from every member, its writer included, until it is approved', async (t) => {
    const built = await service(t);
    const writer = await signInByMobile(built, demoMobile);
    const other = await signInByMobile(built, '09121111111');
    // The baseline for the checks below: what the post shows before the new comment is stored.
    const seeded = commentTexts(await view(built.app, '2', writer));

    // The spaces around the text are there to be trimmed. The UPDATE below looks for the trimmed
    // text, so an untrimmed row would stay unapproved and the last assertion would fail.
    const answer = await store(built.app, { text: '  نکته خوبی بود  ', item_id: '2', type: 'blog' }, writer);

    assert.equal(answer.envelope.success, true);
    assert.deepEqual(commentTexts(await view(built.app, '2', other)), seeded);
    assert.deepEqual(commentTexts(await view(built.app, '2', writer)), seeded);
    assert.deepEqual(commentTexts(await view(built.app, '2')), seeded);

    // Approval is set straight in the database, which is all it takes for the comment to become
    // visible.
    built.app.db.prepare("UPDATE comments SET approved = 1 WHERE text = 'نکته خوبی بود'").run();
    assert.deepEqual(commentTexts(await view(built.app, '2', other)), [...(seeded ?? []), 'نکته خوبی بود']);
  });

  it('files a comment under the item it names, by kind and id', async (t) => {
    const built = await service(t);
    const token = await signInByMobile(built, demoMobile);
    // MAX(id) is null on an empty table, hence the type and the fallback to 0 where it is used.
    // Only rows with a higher id are read back, which leaves the seeded comments out.
    const seededUpTo = built.app.db.prepare<[], { last: number | null }>('SELECT MAX(id) AS last FROM comments').get();

    for (const [type, itemId] of [
      ['course', '1'],
      ['product', '1'],
      ['blog', '3'],
    ] as const) {
      const answer = await store(built.app, { text: `نظر ${type}`, item_id: itemId, type }, token);
      assert.equal(answer.envelope.success, true, type);
    }

    const stored = built.app.db
      .prepare('SELECT item_type, item_id, text, approved FROM comments WHERE id > ? ORDER BY id')
      .all(seededUpTo?.last ?? 0);
    // The ids were sent as text and must come back as numbers, and each new row starts with
    // approved 0.
    assert.deepEqual(stored, [
      { item_type: 'course', item_id: 1, text: 'نظر course', approved: 0 },
      { item_type: 'product', item_id: 1, text: 'نظر product', approved: 0 },
      { item_type: 'blog', item_id: 3, text: 'نظر blog', approved: 0 },
    ]);
  });
});
