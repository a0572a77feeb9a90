import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../../../app-context';
import { approvedComments } from '../../../content/comments';
import { changeCount } from '../../../db/change-counts';
import { formField } from '../../../http/form-fields';
import { LastAnswers, sendLast } from '../../../http/last-answers';
import { fail, ok } from '../../../plugins/envelope';
import {
  coursesOnOffer,
  featuredProducts,
  findProduct,
  latestProducts,
  productCategories,
  questionsFor,
  searchProducts,
  shopSlides,
  suggestionsFor,
} from '../../../shop/catalogue';
import { itemId } from '../blog/blog-routes';

export const unknownProductMessage = 'محصول مورد نظر پیدا نشد';
const latestProductCount = 20;
const courseOfferCount = 8;
/** Longer phrases are no search a member types; they are cut rather than refused. */
const phraseLimit = 200;

/** The shop's browsing answers: the dashboard, one product with its comments and suggestions, search, categories. */
export const shopRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  app.addHook('preHandler', app.requireMember);

  // The same answer for every member: kept, as sent, until a write to what it shows.
  const sentDashboard = new LastAnswers<'dashboard'>(0); // the one answer, always kept
  app.post('/api/v1/shop/dashboard', async (request, reply) =>
    sendLast(request, reply, sentDashboard, 'dashboard', changeCount(app.db, 'shop_dashboard'), () =>
      ok({
        slideShows: shopSlides(app.db),
        featuredProducts: featuredProducts(app.db),
        latestCourses: coursesOnOffer(app.db, courseOfferCount),
        quickMenu: [],
        latestProducts: latestProducts(app.db, latestProductCount),
      }),
    ),
  );

  app.post('/api/v1/shop/product/detail', async (request) => {
    const id = itemId(request.body, 'item_id');
    const found = id === null ? null : findProduct(app.db, id);
    if (found === null) return fail(unknownProductMessage);
    const { stripe_description, ...product } = found;
    return ok({
      product,
      stripe_description,
      comments: approvedComments(app.db, 'product', found.id),
      queries: questionsFor(app.db, found.id),
      recommended: suggestionsFor(app.db, found.id),
    });
  });

  app.post('/api/v1/shop/search', async (request) => {
    const phrase = formField(request.body, 'phrase').trim().slice(0, phraseLimit);
    return ok({ products: searchProducts(app.db, phrase) });
  });

  app.post('/api/v1/shop/categories', async () => ok({ categories: productCategories(app.db) }));
};
