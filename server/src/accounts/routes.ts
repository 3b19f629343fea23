import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { badRequest, notFound, unauthorized } from '../http/errors.ts';
import { nowIso } from '../http/keys.ts';
import { keyParam, mobile, objectBody, requiredText, text } from '../http/schemas.ts';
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

const password = { type: 'string', minLength: 8, maxLength: 200 } as const;

const registerSchema = objectBody(
  {
    name: { type: 'string', minLength: 3, maxLength: 100, pattern: '\\S' },
    email: {
      anyOf: [
        { type: 'string', maxLength: 0 },
        { type: 'string', format: 'email', maxLength: 200 },
      ],
    },
    mobile,
    roleId: { type: 'string', enum: ['3', '4'] },
    commercial_record: text(50),
    password,
  },
  ['name', 'mobile', 'roleId', 'password'],
);

const loginSchema = objectBody({ mobile: text(20), password: text(200), device_name: text(100) }, [
  'mobile',
  'password',
]);

const addressSchema = objectBody(
  {
    country: requiredText(100),
    city: requiredText(100),
    street: requiredText(300),
    floor: { type: 'string', pattern: '^\\s*(-?[0-9]{1,3})?\\s*$' },
    apartment: text(50),
  },
  ['country', 'city', 'street'],
);

const pushTokenSchema = objectBody({ mobile: text(20), token: requiredText(4096) }, ['token']);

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
  const auth = signedIn(db);

  app.post<{ Body: RegisterBody }>('/v2/register', { schema: { body: registerSchema } }, async (request, reply) => {
    const body = request.body;
    const roleId = Number(body.roleId);
    const commercialRecord = body.commercial_record?.trim() || null;
    if (roleId === 4 && (commercialRecord === null || commercialRecord.length < 9)) {
      throw badRequest('A company needs a commercial record of at least 9 characters');
    }
    const userId = await createUser(db, {
      name: body.name.trim(),
      mobile: body.mobile,
      email: body.email?.trim() || null,
      roleId,
      commercialRecord: roleId === 4 ? commercialRecord : null,
      password: body.password,
    });
    return reply.status(201).send({ token: createSession(db, userId) });
  });

  app.post<{ Body: LoginBody }>('/v2/login', { schema: { body: loginSchema } }, async (request) => {
    const userId = await checkCredentials(db, request.body.mobile.trim(), request.body.password);
    if (userId === null) throw unauthorized('Wrong mobile number or password');
    return { token: createSession(db, userId) };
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
      return reply.status(201).send({ message: 'Address added', data: addressJson(findAddress(db, caller.id, key)!) });
    },
  );

  app.put<{ Body: AddressBody; Params: { key: string } }>(
    '/v1/address/:key',
    { ...auth, schema: { body: addressSchema, params: keyParam } },
    async (request) => {
      const caller = callerOf(request);
      if (!updateAddress(db, caller.id, request.params.key, addressInput(request.body)))
        throw notFound('Address not found');
      return { message: 'Address updated', data: addressJson(findAddress(db, caller.id, request.params.key)!) };
    },
  );

  // A device registers its push token from the first start, before anyone signs in;
  // a bearer token, when sent, must be valid and ties the device to that user.
  app.post<{ Body: { mobile?: string; token: string } }>(
    '/v3/applicationtoken',
    { schema: { body: pushTokenSchema } },
    async (request) => {
      const caller = request.headers.authorization === undefined ? null : requireCaller(db, request);
      const token = request.body.token.trim();
      statement(
        db,
        `INSERT INTO device_tokens (token, user_id, mobile, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, mobile = excluded.mobile, updated_at = excluded.updated_at`,
      ).run(token, caller?.id ?? null, request.body.mobile?.trim() || null, nowIso());
      ctx.push.tokenRegistered(token, caller?.id ?? null);
      return { message: 'Token saved' };
    },
  );
}
