import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { badRequest, HttpError, notFound, unauthorized } from '../http/errors.ts';
import { nowIso } from '../http/keys.ts';
import { say } from '../http/say.ts';
import type { Message } from '../i18n/messages.ts';
import {
  keyParam,
  lookupText,
  messageKeyword,
  messages,
  mobile,
  objectBody,
  requiredText,
  text,
} from '../http/schemas.ts';
import { LoginThrottle } from './login_throttle.ts';
import { statement } from '../db/statements.ts';
import { callerOf, createSession, requireCaller, signedIn } from './sessions.ts';
import {
  addAddress,
  addressJson,
  checkCredentials,
  createUser,
  findAddress,
  updateAddress,
  userJson,
  type AddressInput,
} from './users.ts';

interface RegisterBody {
  name: string;
  email?: string;
  mobile: string;
  roleId: string;
  commercial_record?: string;
  password: string;
}

interface LoginBody {
  mobile: string;
  password: string;
}

interface AddressBody {
  country: string;
  city: string;
  street: string;
  floor?: string;
  apartment: string;
}

const emailPattern =
  '^\\s*(?:[^\\s@\\u0000-\\u001f\\u007f-\\u009f]+@[^\\s@\\u0000-\\u001f\\u007f-\\u009f]+\\.[^\\s@\\u0000-\\u001f\\u007f-\\u009f]+)?\\s*$';

const registerSchema = objectBody(
  {
    name: { ...requiredText(100, messages.name), minLength: 3 },
    email: { type: 'string', maxLength: 200, pattern: emailPattern, [messageKeyword]: messages.email },
    mobile,
    roleId: { type: 'string', enum: ['3', '4'], [messageKeyword]: messages.role },
    commercial_record: {
      type: 'string',
      pattern: '^\\s*([0-9]{9,50})?\\s*$',
      [messageKeyword]: messages.commercialRecord,
    },
    password: { type: 'string', minLength: 8, maxLength: 200, [messageKeyword]: messages.newPassword },
  },
  ['name', 'mobile', 'roleId', 'password'],
);

// Sign-in values are only looked up, never stored: any text is compared, and an unknown one fails as a wrong password.
const loginSchema = objectBody(
  {
    mobile: lookupText(20, messages.loginMobile),
    password: lookupText(200, messages.loginPassword),
    device_name: lookupText(100, messages.deviceName),
  },
  ['mobile', 'password'],
);

const addressSchema = objectBody(
  {
    country: requiredText(100, messages.country),
    city: requiredText(100, messages.city),
    street: requiredText(300, messages.street),
    floor: { type: 'string', pattern: '^\\s*(-?[0-9]{1,3})?\\s*$', [messageKeyword]: messages.floor },
    apartment: text(50, messages.apartment),
  },
  ['country', 'city', 'street'],
);

const pushTokenSchema = objectBody(
  { mobile: text(20, messages.mobile), token: requiredText(4096, messages.deviceToken) },
  ['token'],
);

export const tooManySignInsMessage: Message =
  'Too many failed sign-in attempts. Please wait up to 15 minutes, then try again.';
export const wrongCredentialsMessage: Message = 'Wrong mobile number or password';
export const commercialRecordMessage = messages.commercialRecord;

function addressInput(body: AddressBody): AddressInput {
  const floor = body.floor?.trim();
  return {
    country: body.country.trim(),
    city: body.city.trim(),
    street: body.street.trim(),
    floor: floor ? Number(floor) : null,
    apartment: (body.apartment ?? '').trim(),
  };
}

export async function accountRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const { db } = ctx;
  const auth = signedIn(ctx);
  const throttle = new LoginThrottle({ now: ctx.now });

  app.post<{ Body: RegisterBody }>('/v2/register', { schema: { body: registerSchema } }, async (request, reply) => {
    const body = request.body;
    const roleId = Number(body.roleId);
    const commercialRecord = body.commercial_record?.trim() || null;
    if (roleId === 4 && commercialRecord === null) throw badRequest(commercialRecordMessage);
    const userId = await createUser(db, {
      name: body.name.trim(),
      mobile: body.mobile,
      email: body.email?.trim() || null,
      roleId,
      commercialRecord: roleId === 4 ? commercialRecord : null,
      password: body.password,
    });
    return reply.status(201).send({ token: createSession(ctx, userId) });
  });

  app.post<{ Body: LoginBody }>('/v2/login', { schema: { body: loginSchema } }, async (request) => {
    const mobileText = request.body.mobile.trim();
    const lockedMs = throttle.lockedFor(mobileText, request.ip);
    if (lockedMs > 0) {
      throw new HttpError(429, tooManySignInsMessage, { 'retry-after': String(Math.ceil(lockedMs / 1000)) });
    }
    const userId = await checkCredentials(db, mobileText, request.body.password);
    if (userId === null) {
      const delayMs = throttle.failed(mobileText, request.ip);
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      throw unauthorized(wrongCredentialsMessage);
    }
    throttle.succeeded(mobileText, request.ip);
    return { token: createSession(ctx, userId) };
  });

  app.get('/v2/user', auth, async (request) => {
    const caller = callerOf(request);
    return { data: userJson(db, caller.id) };
  });

  app.post<{ Body: AddressBody }>(
    '/v1/address',
    { ...auth, schema: { body: addressSchema } },
    async (request, reply) => {
      const caller = callerOf(request);
      const key = addAddress(db, caller.id, addressInput(request.body));
      return reply
        .status(201)
        .send({ message: say(request, 'Address added'), data: addressJson(findAddress(db, caller.id, key)!) });
    },
  );

  app.put<{ Body: AddressBody; Params: { key: string } }>(
    '/v1/address/:key',
    { ...auth, schema: { body: addressSchema, params: keyParam } },
    async (request) => {
      const caller = callerOf(request);
      if (!updateAddress(db, caller.id, request.params.key, addressInput(request.body)))
        throw notFound('Address not found');
      return {
        message: say(request, 'Address updated'),
        data: addressJson(findAddress(db, caller.id, request.params.key)!),
      };
    },
  );

  // A device registers its push token from the first start, before anyone signs in;
  // a bearer token, when sent, must be valid and ties the device to that user.
  app.post<{ Body: { mobile?: string; token: string } }>(
    '/v3/applicationtoken',
    { schema: { body: pushTokenSchema } },
    async (request) => {
      const caller = request.headers.authorization === undefined ? null : requireCaller(ctx, request);
      const token = request.body.token.trim();
      statement(
        db,
        `INSERT INTO device_tokens (token, user_id, mobile, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, mobile = excluded.mobile, updated_at = excluded.updated_at`,
      ).run(token, caller?.id ?? null, request.body.mobile?.trim() || null, nowIso());
      ctx.push.tokenRegistered(token, caller?.id ?? null);
      return { message: say(request, 'Token saved') };
    },
  );
}
