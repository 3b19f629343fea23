import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { callerOf, signedIn } from '../accounts/sessions.ts';
import type { ServerContext } from '../context.ts';
import { statement } from '../db/statements.ts';
import { nowIso } from '../http/keys.ts';
import { requestOrigin } from '../http/origin.ts';
import { say } from '../http/say.ts';
import { integerQuery, lookupText, messageKeyword, messages, queryInteger } from '../http/schemas.ts';
import { requestLanguage, type Language } from '../i18n/language.ts';
import { bestsellersJson, categoriesJson, categoryBrandsJson, filtersJson, sectionImagesJson } from './home.ts';
import { productsJson } from './products.ts';
import { searchProducts } from './search.ts';

interface SearchQuerystring {
  keyword?: string;
  category?: string;
  brand?: string;
  page?: string;
  pageSize?: string;
}

// Query values are always texts; page and pageSize are whole numbers written in 0-9.
const searchSchema = {
  type: 'object',
  properties: {
    keyword: lookupText(200, messages.keyword),
    category: lookupText(100, messages.category),
    brand: lookupText(100, messages.brand),
    page: integerQuery(messages.page, 6),
    pageSize: { type: 'string', pattern: '^(?:[1-9][0-9]?|100)$', [messageKeyword]: messages.pageSize },
  },
  [messageKeyword]: messages.page,
} as const;

export async function catalogueRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const { db } = ctx;

  const answer =
    (json: (db: Database.Database, origin: string, language: Language) => unknown) => async (request: FastifyRequest) =>
      json(db, requestOrigin(request), requestLanguage(request));
  app.get('/v3/sectionimages', answer(sectionImagesJson));
  app.get('/v3/bestseller-products', answer(bestsellersJson));
  app.get('/v3/category-brand', answer(categoryBrandsJson));
  app.get('/v3/categories', answer(categoriesJson));
  app.get('/v3/filters', answer(filtersJson));

  app.get<{ Querystring: SearchQuerystring }>(
    '/v2/search',
    { schema: { querystring: searchSchema } },
    async (request) => {
      const q = request.query;
      const pageSize = queryInteger(q.pageSize, 10);
      const language = requestLanguage(request);
      const result = searchProducts(db, {
        language,
        keyword: q.keyword?.trim() || undefined,
        category: q.category?.trim() || undefined,
        brand: q.brand?.trim() || undefined,
        page: queryInteger(q.page, 1),
        pageSize,
      });
      return {
        data: productsJson(db, result.rows, requestOrigin(request)),
        current_page: result.page,
        per_page: pageSize,
        total: result.total,
      };
    },
  );

  app.get('/v3/updatePayment', signedIn(ctx), async (request) => {
    const caller = callerOf(request);
    const pending = statement(db, 'SELECT 1 FROM credit_requests WHERE user_id = ?').get(caller.id);
    if (!pending)
      statement(db, 'INSERT INTO credit_requests (user_id, created_at) VALUES (?, ?)').run(caller.id, nowIso());
    return { message: say(request, 'Your postpaid request has been received') };
  });
}
