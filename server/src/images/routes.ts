import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { localColumn } from '../catalogue/local_columns.ts';
import { statement } from '../db/statements.ts';
import { notFound } from '../http/errors.ts';
import { languageParam, type Language } from '../i18n/language.ts';
import type { BrandWords } from './brand_pictures.ts';
import { renderPicture } from './svg.ts';
import { pictureGroups, type PictureGroup } from './urls.ts';

const namePattern = /^([a-z0-9][a-z0-9-]{0,99})\.svg$/;

function brandWords(db: Database.Database, slug: string, language: Language): BrandWords | null {
  const row = statement(
    db,
    `SELECT ${localColumn('b.name', language)} AS name, ${localColumn('b.slogan', language)} AS slogan,
       i.url AS industryUrl
     FROM brands b JOIN industries i ON i.id = b.industry_id WHERE b.url = ?`,
  ).get(slug) as BrandWords | undefined;
  return row ?? null;
}

/**
 * Serves the generated pictures under "/images/<group>/<name>.svg". A picture's words are in the
 * language of its "lang" query value; the address alone decides the picture, so caches may keep it.
 */
export async function imageRoutes(app: FastifyInstance, db: Database.Database): Promise<void> {
  app.get<{ Params: { group: string; file: string }; Querystring: { lang?: string } }>(
    '/images/:group/:file',
    async (request, reply) => {
      const { group, file } = request.params;
      const match = namePattern.exec(file);
      if (!pictureGroups.includes(group as PictureGroup) || !match) throw notFound('Picture not found');
      const picture = renderPicture({
        group: group as PictureGroup,
        name: match[1],
        language: languageParam(request.query.lang),
        brand: (slug, language) => brandWords(db, slug, language),
      });
      return reply
        .header('content-type', 'image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .send(picture);
    },
  );
}
