import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, unlink } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { callerOf, signedIn } from '../accounts/sessions.ts';
import { addQuotationToCart } from '../cart/store.ts';
import type { ServerContext } from '../context.ts';
import { badRequest } from '../http/errors.ts';
import { requestOrigin } from '../http/origin.ts';
import { say } from '../http/say.ts';
import { requestLanguage } from '../i18n/language.ts';
import type { Message } from '../i18n/messages.ts';
import { messageKeyword, messages, objectBody } from '../http/schemas.ts';
import { allowedExtension, displayFileName, maxUploadBytes } from './files.ts';
import { insertQuotation, oneQuotationJson, quotationsJson } from './store.ts';

const uploadField = 'importedFile';
const chooseFileMessage: Message = 'Choose a file to upload';
const uploadFailedMessage: Message = 'The file could not be uploaded, please try again.';
const fileTypeMessage: Message = 'Choose a spreadsheet, a PDF or a picture (CSV, Excel, ODS, XML, PNG, JPG, HEIC)';

async function readUpload(request: FastifyRequest): Promise<MultipartFile> {
  if (!request.isMultipart()) throw badRequest(chooseFileMessage);
  let part: MultipartFile | undefined;
  try {
    part = await request.file({
      limits: { fileSize: maxUploadBytes, files: 1, fields: 10, parts: 20 },
      throwFileSizeLimit: false,
    });
  } catch {
    throw badRequest(uploadFailedMessage);
  }
  if (!part) throw badRequest(chooseFileMessage);
  if (part.fieldname !== uploadField) {
    part.file.resume();
    throw badRequest(chooseFileMessage);
  }
  return part;
}

export async function quotationRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const { db } = ctx;
  const auth = signedIn(ctx);
  const uploadsDir = path.join(ctx.config.dataDir, 'uploads');
  await mkdir(uploadsDir, { recursive: true });

  app.post('/v1/quotation', auth, async (request, reply) => {
    const caller = callerOf(request);
    const part = await readUpload(request);
    const displayName = displayFileName(part.filename);
    const extension = allowedExtension(displayName);
    if (!extension) {
      part.file.resume();
      throw badRequest(fileTypeMessage);
    }
    // Stored under a name of our own; the user's name is kept only as data.
    const storedName = `${randomUUID()}.${extension}`;
    const target = path.join(uploadsDir, storedName);
    const output = createWriteStream(target, { flags: 'wx' });
    try {
      await pipeline(part.file, output);
    } catch {
      // A body that ends inside the file part: nothing of it is kept. The file stream may still be
      // opening (and so creating) the file when the body fails; it is removed once that is over.
      if (!output.closed) await new Promise<void>((resolve) => output.once('close', () => resolve()));
      await unlink(target).catch(() => {});
      throw badRequest(uploadFailedMessage);
    }
    if (part.file.truncated) {
      await unlink(target).catch(() => {});
      throw badRequest('The file is larger than {megabytes} MB', { megabytes: maxUploadBytes / (1024 * 1024) });
    }
    const id = insertQuotation(db, caller.id, { displayName, storedName, size: part.file.bytesRead });
    return reply.status(201).send({
      message: say(request, 'Quotation created successfully'),
      data: oneQuotationJson(db, id, requestOrigin(request), requestLanguage(request)),
    });
  });

  app.get('/v1/quotations', auth, async (request) =>
    quotationsJson(db, callerOf(request).id, requestOrigin(request), requestLanguage(request)),
  );

  app.post<{ Body: { quotationiId: number } }>(
    '/v3/addQuoationItemToCart',
    {
      ...auth,
      schema: {
        body: objectBody(
          {
            quotationiId: {
              type: 'integer',
              minimum: 1,
              maximum: Number.MAX_SAFE_INTEGER,
              [messageKeyword]: messages.quotation,
            },
          },
          ['quotationiId'],
        ),
      },
    },
    async (request) => {
      addQuotationToCart(db, callerOf(request).id, request.body.quotationiId);
      return { message: say(request, 'Quotation added to cart') };
    },
  );
}
