/*
 * Posts to the shop, comment and favourite endpoints of a service built for each test and checks
 * the answers, largely against `seedProducts`. Most tests start from `demoSession`, whose token
 * goes to `post` as the last argument; the answer comes back as an envelope with `success`,
 * `message` and `data`. `data` is unwrapped with `!`, so a null there ends the test with a
 * TypeError. Some tests write to `service.app.db` between requests to set up a state. Literal ids
 * and counts such as [17, 12, 11] are tied to the seed rows and must change with them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { seedProducts } from '../src/db/seed-products';
import type { ProductJson } from '../src/shop/catalogue';
import { buildTestService, demoMobile, post, signInByMobile } from './helper';

/**
 * The close is registered before the sign-in, so the service is shut down even when signing in
 * throws. `t` is typed by the one method used here, which the test context of node:test satisfies.
 */
async function demoSession(t: { after: (fn: () => Promise<void>) => void }) {
  const service = await buildTestService();
  t.after(() => service.close());
  return { service, token: await signInByMobile(service, demoMobile) };
}

/**
 * Types are gone at run time, so passing this to `post` proves nothing about an answer; the
 * assertions do. In `latestCourses`, `id` is a product id and `webinar_id` the id of the course
 * that product sells.
 */
interface Dashboard {
  slideShows: { url: string; app_action: string }[];
  featuredProducts: ProductJson[];
  latestCourses: { id: number; webinar_id: number; name: string }[];
  quickMenu: unknown[];
  latestProducts: ProductJson[];
}

interface Detail {
  product: ProductJson;
  stripe_description: string;
  comments: { text: string; type: string }[];
  queries: { text: string }[];
  recommended: ProductJson[];
}

/**
 * Keeps the order of the answer, so comparing the result with a list checks the sorting as well as
 * the members. Callers to whom order means nothing sort it first.
 */
const ids = (products: { id: number }[]) => products.map((product) => product.id);

/** The app reads these two as texts holding JSON arrays of texts. */
function assertArrayTexts(product: ProductJson) {
  // `as const` keeps both names as literal types, so `product[key]` is typed by those two fields;
  // a plain string could not index the product.
  for (const key of ['tags', 'product_image'] as const) {
    assert.equal(typeof product[key], 'string', `${key} of ${product.id}`);
    const decoded: unknown = JSON.parse(product[key]);
    // `every` holds for an empty array, so '[]' passes, while 'null' or '["a", 1]' fails. Text
    // that is no JSON at all already throws in `JSON.parse`.
    assert.ok(Array.isArray(decoded) && decoded.every((item) => typeof item === 'string'), `${key} of ${product.id}`);
  }
}

describe('shop dashboard', () => {
  it('answers the five lists under the keys the app reads, in order', async (t) => {
    const { service, token } = await demoSession(t);

    const { envelope } = await post<Dashboard>(service.app, '/api/v1/shop/dashboard', {}, token);

    assert.equal(envelope.success, true);
    const data = envelope.data!;
    // Parsed JSON keeps such keys in the order of the text, so this pins the order in which the
    // service writes the lists. A sixth key would fail here too.
    assert.deepEqual(Object.keys(data), [
      'slideShows',
      'featuredProducts',
      'latestCourses',
      'quickMenu',
      'latestProducts',
    ]);
    assert.ok(data.slideShows.length > 1);
    // Only the answer is sorted. `filter` and `map` keep the order of the seed, so the featured
    // seed products must stand in ascending id order for this to hold.
    assert.deepEqual(
      ids(data.featuredProducts).sort((a, b) => a - b),
      seedProducts.filter((product) => product.featured).map((product) => product.id),
    );
    // Enough rows to scroll, goods only (courses have their grid), newest first.
    const latest = ids(data.latestProducts);
    assert.ok(latest.length >= 15);
    // The copy is needed because `sort` works in place: without it `latest` would be compared with
    // itself and pass in any order. A higher id counts as newer.
    assert.deepEqual(
      latest,
      [...latest].sort((a, b) => b - a),
    );
    // An id that is not in the seed gives undefined, which strict equality tells apart from null,
    // so the product must both exist and have no course.
    for (const id of latest) assert.equal(seedProducts.find((product) => product.id === id)?.courseId, null);
    [...data.featuredProducts, ...data.latestProducts].forEach(assertArrayTexts);
  });

  it('lists courses on offer under the id of the product that sells them, so the grid opens their product page', async (t) => {
    const { service, token } = await demoSession(t);

    const { envelope } = await post<Dashboard>(service.app, '/api/v1/shop/dashboard', {}, token);

    const courses = envelope.data!.latestCourses;
    // With an empty list the loop below would check nothing and the test would pass.
    assert.ok(courses.length > 0);
    for (const course of courses) {
      const product = seedProducts.find((candidate) => candidate.id === course.id);
      assert.equal(product?.courseId, course.webinar_id, `course entry ${course.id}`);
    }
  });

  it('signs out a request without a session', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());

    for (const path of ['/api/v1/shop/dashboard', '/api/v1/shop/search', '/api/v1/favorite/list']) {
      // The path serves as the assertion message, since one test covers three endpoints. Status 2
      // marks the signed-out answer; the sign-in limit tests demand that a 429 carries some other
      // status.
      const { envelope } = await post(service.app, path, {}, 'no-such-token');
      assert.deepEqual([envelope.success, envelope.status], [false, 2], path);
    }
  });
});

describe('product detail', () => {
  // Each row gives the counts expected for one seed product. Id 2 expects no comments but two
  // suggestions, so a comment held back must not affect the suggestions.
  const cases = [
    { name: 'with comments, a question and suggestions', id: 1, comments: 2, queries: 1, recommended: [17, 12, 11] },
    { name: 'with none of them', id: 5, comments: 0, queries: 0, recommended: [] },
    { name: 'whose only comment waits for review', id: 2, comments: 0, queries: 0, recommended: [15, 21] },
  ];
  for (const { name, id, comments, queries, recommended } of cases) {
    it(`answers a product ${name}`, async (t) => {
      const { service, token } = await demoSession(t);

      // Ids travel as texts in the request body, so product 1 is asked for as '1'.
      const { envelope } = await post<Detail>(
        service.app,
        '/api/v1/shop/product/detail',
        { item_id: String(id) },
        token,
      );

      const data = envelope.data!;
      assert.equal(data.product.id, id);
      assert.equal(data.stripe_description, seedProducts.find((product) => product.id === id)?.stripeDescription);
      assert.equal(typeof data.product.category, 'object');
      // `typeof null` is 'object' as well, so the line above alone would accept a product without
      // a category.
      assert.notEqual(data.product.category, null);
      assert.equal(data.comments.length, comments);
      assert.ok(data.comments.every((comment) => comment.type === 'product'));
      assert.equal(data.queries.length, queries);
      // Compared without sorting: the order of the suggestions is part of the expectation.
      assert.deepEqual(ids(data.recommended), recommended);
      [data.product, ...data.recommended].forEach(assertArrayTexts);
    });
  }

  // Covers an unknown id, an empty text, a word, a number with a tail and a negative number. The
  // tail matters because a lenient parse such as `parseInt` would read '1 OR 1=1' as 1 and answer
  // with product 1.
  for (const itemId of ['999', '', 'abc', '1 OR 1=1', '-1']) {
    it(`refuses the item id ${JSON.stringify(itemId)} with a message`, async (t) => {
      const { service, token } = await demoSession(t);

      const { envelope } = await post(service.app, '/api/v1/shop/product/detail', { item_id: itemId }, token);

      assert.deepEqual([envelope.success, envelope.message], [false, 'محصول مورد نظر پیدا نشد']);
    });
  }

  it('takes a product comment for review: stored, not listed until approved', async (t) => {
    const { service, token } = await demoSession(t);
    // A function, because the same request is sent before and after the approval. The cases above
    // expect no comments for product 5, so the list starts out empty.
    const detail = () => post<Detail>(service.app, '/api/v1/shop/product/detail', { item_id: '5' }, token);

    const stored = await post(
      service.app,
      '/api/v1/comments/store',
      { text: 'عالی', item_id: '5', type: 'product' },
      token,
    );

    assert.equal(stored.envelope.success, true);
    assert.equal((await detail()).envelope.data!.comments.length, 0);
    // Approval is written straight to the table. `item_type` is part of the condition since
    // `item_id` alone does not say what kind of item the comment belongs to.
    service.app.db.prepare("UPDATE comments SET approved = 1 WHERE item_type = 'product' AND item_id = 5").run();
    assert.deepEqual(
      (await detail()).envelope.data!.comments.map((comment) => comment.text),
      ['عالی'],
    );
  });
});

describe('product search', () => {
  // `expect` is a function so that each row can choose its check: a count for empty and blank
  // phrases, which find every product, or a comparison of ids.
  const cases: { phrase: string; expect: (found: number[]) => void }[] = [
    { phrase: '', expect: (found) => assert.equal(found.length, seedProducts.length) },
    { phrase: '   ', expect: (found) => assert.equal(found.length, seedProducts.length) },
    {
      phrase: 'کتاب',
      // The expected ids are worked out from the seed names and descriptions, so they follow
      // changes to the seed. Both sides end up in id order, which leaves the order of the search
      // results open.
      expect: (found) =>
        assert.deepEqual(
          found.sort((a, b) => a - b),
          seedProducts
            .filter((product) => product.name.includes('کتاب') || product.stripeDescription.includes('کتاب'))
            .map((product) => product.id),
        ),
    },
    // Wildcards match themselves: no product holds them.
    { phrase: '%', expect: (found) => assert.deepEqual(found, []) },
    { phrase: '_', expect: (found) => assert.deepEqual(found, []) },
    { phrase: '\\', expect: (found) => assert.deepEqual(found, []) },
    { phrase: "' OR 1=1 --", expect: (found) => assert.deepEqual(found, []) },
    { phrase: 'یافت نشدنی', expect: (found) => assert.deepEqual(found, []) },
  ];
  for (const { phrase, expect } of cases) {
    it(`searches for ${JSON.stringify(phrase)}`, async (t) => {
      const { service, token } = await demoSession(t);

      const { envelope } = await post<{ products: ProductJson[] }>(
        service.app,
        '/api/v1/shop/search',
        { phrase },
        token,
      );

      assert.equal(envelope.success, true);
      expect(ids(envelope.data!.products));
    });
  }

  it('finds a product whose name holds a percent sign by that sign', async (t) => {
    const { service, token } = await demoSession(t);
    // Counterpart of the '%' case above: taking the sign literally must not stop it from being
    // found. Name and phrase both use Persian digits, so the match needs no digit conversion.
    service.app.db.prepare("UPDATE products SET name = 'تخفیف ۵۰% ویژه' WHERE id = 12").run();

    const { envelope } = await post<{ products: ProductJson[] }>(
      service.app,
      '/api/v1/shop/search',
      { phrase: '۵۰%' },
      token,
    );

    assert.deepEqual(ids(envelope.data!.products), [12]);
  });
});

describe('categories and favourites', () => {
  it('lists the product categories only', async (t) => {
    const { service, token } = await demoSession(t);

    const { envelope } = await post<{ categories: { id: number; type: string }[] }>(
      service.app,
      '/api/v1/shop/categories',
      {},
      token,
    );

    assert.deepEqual(ids(envelope.data!.categories), [4, 5, 6, 7]);
    assert.ok(envelope.data!.categories.every((category) => category.type === 'product'));
  });

  it("lists the member's favourites newest first; another member has none", async (t) => {
    const { service, token } = await demoSession(t);
    // Both members use the same service, so a query that left out the member would show the first
    // one's favourites in the second list.
    const other = await signInByMobile(service, '09121112233');
    type Favorites = { favorites: { product_id: number; product_name: string; pic: string }[] };

    const mine = await post<Favorites>(service.app, '/api/v1/favorite/list', {}, token);
    const theirs = await post<Favorites>(service.app, '/api/v1/favorite/list', {}, other);

    assert.deepEqual(
      mine.envelope.data!.favorites.map((favorite) => favorite.product_id),
      [13, 4, 11, 1, 3],
    );
    const first = mine.envelope.data!.favorites[0]!;
    // Spreading `first` into the expected object makes its other fields equal to themselves, so
    // only `product_name` and `pic` are really compared, both with seed product 13.
    assert.deepEqual(first, {
      ...first,
      product_name: seedProducts.find((product) => product.id === 13)?.name,
      pic: seedProducts.find((product) => product.id === 13)?.pic,
    });
    assert.deepEqual(theirs.envelope.data, { favorites: [] });
  });

  it('refuses to add a product that is out of stock', async (t) => {
    const { service, token } = await demoSession(t);
    // Chosen by its state and not by a fixed id. If the seed held no physical product with stock
    // 0, `soldOut.id` below would throw.
    const soldOut = seedProducts.find((product) => product.physical && product.stock === 0)!;

    const { envelope } = await post(service.app, '/api/v1/shop/cart/add', { product_id: String(soldOut.id) }, token);

    assert.equal(envelope.success, false);
    assert.notEqual(envelope.message, '');
  });
});
