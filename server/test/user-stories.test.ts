/*
 * Checks listing, liking and storing user stories on a service built anew for each test, with the
 * demo member signed in. Requests go through the routes, while the database is used directly to
 * add further members and to look at rows the list leaves out, such as a story not yet approved.
 * The liking tests pick a story with no likes from the list, act on it, then find it again by its
 * id, so the counts they expect start from zero.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { TestContext } from 'node:test';

import { hiddenAuthorName, type StoryJson } from '../src/routes/api/community/user-stories';
import { emptyStoryMessage, unknownStoryMessage } from '../src/routes/api/community/user-story-routes';
import { signInAgainMessage } from '../src/plugins/sessions';
import { buildTestService, demoMobile, post, signInByMobile, type TestService } from './helper';

/**
 * Closing is arranged as soon as the service exists, ahead of the sign-in, so a failed sign-in
 * does not keep it running.
 */
async function demoSession(t: TestContext) {
  const service = await buildTestService();
  t.after(() => service.close());
  return { service, token: await signInByMobile(service, demoMobile) };
}

/**
 * `sort` is a plain string, so a test can also send a key the route does not know.
 */
const listStories = async (service: TestService, token: string, sort: string) =>
  (await post<{ stories: StoryJson[] }>(service.app, '/api/v1/user-story/list', { sort }, token)).envelope.data
    ?.stories ?? [];

const like = (service: TestService, token: string, itemId: string) =>
  post<{ liked: boolean; likes: number }>(service.app, '/api/v1/user-story/like', { item_id: itemId }, token);

/** A member of the service's own, signed in without the sign-in routes. */
function extraMemberToken(service: TestService, userName: string): string {
  const id = service.app.db
    .prepare('INSERT INTO members (user_name, created_at) VALUES (?, 0)')
    .run(userName).lastInsertRowid;
  // The row id is typed as a number or a bigint, hence the conversion before a session is issued
  // for it.
  return service.app.sessions.issue(Number(id));
}

describe('story list', () => {
  it('lists approved stories only, newest first for "id" and most liked first for "likes"', async (t) => {
    const { service, token } = await demoSession(t);

    const newest = await listStories(service, token, 'id');
    const mostLiked = await listStories(service, token, 'likes');

    // The story waiting for review is left out of these five; its text is what the next check
    // looks for.
    assert.equal(newest.length, 5);
    assert.ok(newest.every((story) => !story.text.includes('بررسی نشده')));
    assert.deepEqual(
      mostLiked.map((story) => story.likes),
      [6, 5, 3, 2, 0],
    );
    // Guards the demo data: if both orders were the same, a route that ignored the sort key would
    // pass the check below.
    assert.notDeepEqual(
      newest.map((story) => story.id),
      mostLiked.map((story) => story.id),
    );
    // Sorting the newest-first list by likes has to give the other list, so both hold the same
    // stories. The counts 6, 5, 3, 2 and 0 are all different, which leaves one possible order. The
    // copy keeps `newest` as it was, since `sort` works in place.
    assert.deepEqual(
      [...newest].sort((a, b) => b.likes - a.likes).map((story) => story.id),
      mostLiked.map((story) => story.id),
    );
  });

  it("answers every field in the type the app reads strictly, with the member's own likes marked", async (t) => {
    const { service, token } = await demoSession(t);

    const stories = await listStories(service, token, 'id');

    for (const story of stories) {
      assert.equal(typeof story.id, 'number');
      assert.ok(Number.isInteger(story.likes));
      assert.equal(typeof story.liked, 'boolean');
      assert.equal(typeof story.user, 'string');
    }
    // The demo member has liked exactly one of the listed stories; a flag set for likes by anyone
    // would mark more, as four of them have likes.
    assert.deepEqual(
      stories.filter((story) => story.liked).map((story) => story.user),
      ['رضا محمدی'],
    );
    // A story without a shown author still answers a string in `user`, not null.
    assert.ok(stories.some((story) => story.user === hiddenAuthorName));
    assert.ok(stories.some((story) => story.text.length > 100));
  });

  it('lists newest first for a sort key it does not know', async (t) => {
    const { service, token } = await demoSession(t);
    // Compares whole stories, not only their ids, so the fallback has to give the same answer as
    // "id" in every field.
    assert.deepEqual(await listStories(service, token, 'title'), await listStories(service, token, 'id'));
  });

  it('signs out a request without a live session', async (t) => {
    const { service } = await demoSession(t);
    // No session was issued for this token. Status 2 comes together with the message asking to
    // sign in again.
    const answer = await post(service.app, '/api/v1/user-story/list', { sort: 'id' }, 'stale');
    assert.deepEqual(
      [answer.envelope.success, answer.envelope.status, answer.envelope.message],
      [false, 2, signInAgainMessage],
    );
  });
});

describe('liking a story', () => {
  it("toggles the member's like and answers the verdict with the count", async (t) => {
    const { service, token } = await demoSession(t);
    const story = (await listStories(service, token, 'id')).find((candidate) => candidate.likes === 0)!;

    // The same request sent twice: the first like takes the count from 0 to 1, the second takes it
    // back to 0.
    const first = await like(service, token, String(story.id));
    const second = await like(service, token, String(story.id));

    assert.deepEqual(first.envelope.data, { liked: true, likes: 1 });
    assert.deepEqual(second.envelope.data, { liked: false, likes: 0 });
    const listed = (await listStories(service, token, 'id')).find((candidate) => candidate.id === story.id);
    assert.deepEqual([listed?.liked, listed?.likes], [false, 0]);
  });

  it("counts one like per member: another member's like does not mark the story liked for this one", async (t) => {
    const { service, token } = await demoSession(t);
    const other = extraMemberToken(service, 'other');
    const story = (await listStories(service, token, 'id')).find((candidate) => candidate.likes === 0)!;

    await like(service, other, String(story.id));

    // The count is shared but the mark is personal: the demo member sees 1 like and `liked` false.
    const listed = (await listStories(service, token, 'id')).find((candidate) => candidate.id === story.id);
    assert.deepEqual([listed?.liked, listed?.likes], [false, 1]);
  });

  it('keeps the count right when many members like the same story at once over real connections', async (t) => {
    const { service, token } = await demoSession(t);
    const story = (await listStories(service, token, 'id')).find((candidate) => candidate.likes === 0)!;
    // Twenty different members are needed because a second like from the same member would take
    // the first one back.
    const tokens = Array.from({ length: 20 }, (_, index) => extraMemberToken(service, `liker${index}`));
    // inject() would run them one after the other; sockets let them overlap for real.
    const address = await service.app.listen({ host: '127.0.0.1', port: 0 });

    // All requests are started before any answer is awaited. If the like and its count were not
    // kept together, an overlap could lose an update and the final count would fall short of 20.
    const answers = await Promise.all(
      tokens.map((memberToken) =>
        fetch(`${address}/api/v1/user-story/like`, {
          method: 'POST',
          headers: { Token: memberToken, 'Content-Type': 'application/x-www-form-urlencoded' },
          body: `item_id=${story.id}`,
        }).then((response) => response.json() as Promise<{ success: boolean; data: { liked: boolean } }>),
      ),
    );

    assert.ok(answers.every((answer) => answer.success && answer.data.liked));
    const listed = (await listStories(service, token, 'id')).find((candidate) => candidate.id === story.id);
    assert.equal(listed?.likes, 20);
  });

  for (const [name, itemId] of [
    ['an unknown story', '999'],
    ['a story still waiting for review', '6'],
    ['no id', ''],
    ['an id that is not a number', 'abc'],
  ] as const) {
    it(`refuses ${name}`, async (t) => {
      const { service, token } = await demoSession(t);
      const answer = await like(service, token, itemId);
      assert.deepEqual([answer.envelope.success, answer.envelope.message], [false, unknownStoryMessage]);
      // Story 6 is not listed, so its likes are counted in the table: a refusal must not leave a
      // like behind that would show once the story is approved.
      assert.equal(
        service.app.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM user_story_likes WHERE story_id = 6').get()
          ?.n,
        0,
      );
    });
  }
});

describe('storing a story', () => {
  // Gives only the row with the highest id, which right after a successful store is the new story.
  const storedStories = (service: TestService) =>
    service.app.db
      .prepare<[], { author_name: string | null; text: string; approved: number }>(
        'SELECT author_name, text, approved FROM user_stories ORDER BY id DESC LIMIT 1',
      )
      .get();

  for (const [name, showName, author] of [
    ["with the member's name when asked to show it", '1', 'سارا رضایی'],
    ['without a name when asked not to show it', '0', null],
    ['without a name when the choice is missing', undefined, null],
  ] as const) {
    it(`stores the story for review ${name}`, async (t) => {
      const { service, token } = await demoSession(t);
      // The spaces at both ends are there to be trimmed: the stored text is expected without them.
      const fields: Record<string, string> = { text: '  داستان تازه من  ' };
      // The field is left out altogether in the third case, which differs from sending it empty.
      if (showName !== undefined) fields.show_name = showName;

      const answer = await post(service.app, '/api/v1/user-story/store', fields, token);

      assert.equal(answer.envelope.success, true);
      assert.deepEqual(storedStories(service), { author_name: author, text: 'داستان تازه من', approved: 0 });
      // The member who wrote the story does not see it in the list either until it is approved.
      const listed = await listStories(service, token, 'id');
      assert.ok(!listed.some((story) => story.text === 'داستان تازه من'), 'not listed before review');
    });
  }

  for (const [name, text] of [
    ['an empty text', ''],
    ['a text of spaces and line breaks', ' \n\t '],
  ] as const) {
    it(`refuses ${name} with a Persian message`, async (t) => {
      const { service, token } = await demoSession(t);
      // The row holding the count is compared as a whole with the one read after the refusal, so
      // the number of demo stories does not matter.
      const before = service.app.db.prepare('SELECT COUNT(*) AS n FROM user_stories').get();

      const answer = await post(service.app, '/api/v1/user-story/store', { text, show_name: '1' }, token);

      assert.deepEqual([answer.envelope.success, answer.envelope.message], [false, emptyStoryMessage]);
      assert.deepEqual(service.app.db.prepare('SELECT COUNT(*) AS n FROM user_stories').get(), before);
    });
  }
});
