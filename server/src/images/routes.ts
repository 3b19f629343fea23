import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/errors.ts';
import { renderPicture } from './svg.ts';
import { pictureGroups, type PictureGroup } from './urls.ts';

const namePattern = /^([a-z0-9][a-z0-9-]{0,99})\.svg$/;

/** Serves the generated pictures under "/images/<group>/<name>.svg". */
export async function imageRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { group: string; file: string } }>('/images/:group/:file', async (request, reply) => {
    const { group, file } = request.params;
    const match = namePattern.exec(file);
    if (!pictureGroups.includes(group as PictureGroup) || !match) throw notFound('Picture not found');
    return reply
      .header('content-type', 'image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .send(renderPicture(group as PictureGroup, match[1]));
  });
}
