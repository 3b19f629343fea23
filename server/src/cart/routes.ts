import type { FastifyInstance } from 'fastify';
import { callerOf, signedIn } from '../accounts/sessions.ts';
import type { ServerContext } from '../context.ts';
import { requestOrigin } from '../http/origin.ts';
import { say } from '../http/say.ts';
import { requestLanguage } from '../i18n/language.ts';
import { keyParam, lookupText, messages, objectBody, quantity, quantityValue, requiredText } from '../http/schemas.ts';
import { cartItemJson, cartQuotationJson } from './json.ts';
import { addToCart, cartLines, cartQuotations, removeLine, removeQuotationLine, setLineQuantity } from './store.ts';

const addSchema = objectBody(
  { productkey: requiredText(100, messages.product), size: lookupText(100, messages.size), quantity },
  ['productkey', 'size', 'quantity'],
);
const updateSchema = objectBody({ cartitemkey: requiredText(100, messages.cartLine), quantity }, [
  'cartitemkey',
  'quantity',
]);

interface AddBody {
  productkey: string;
  size: string;
  quantity: string | number;
}

export async function cartRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const { db } = ctx;
  const auth = signedIn(ctx);

  app.get('/v3/cartitems', auth, async (request) => {
    const caller = callerOf(request);
    const origin = requestOrigin(request);
    const language = requestLanguage(request);
    return {
      products: cartLines(db, caller.id).map((line) => cartItemJson(line, language)),
      quotations: cartQuotations(db, caller.id).map((line) => cartQuotationJson(line, origin, language)),
    };
  });

  app.post<{ Body: AddBody }>('/v2/cartitem', { ...auth, schema: { body: addSchema } }, async (request) => {
    const { productkey, size } = request.body;
    const line = addToCart(db, callerOf(request).id, productkey, size, quantityValue(request.body.quantity));
    return { message: say(request, 'Product added to cart'), data: cartItemJson(line, requestLanguage(request)) };
  });

  app.put<{ Body: { cartitemkey: string; quantity: string | number } }>(
    '/v2/cartitem',
    { ...auth, schema: { body: updateSchema } },
    async (request) => {
      const { cartitemkey } = request.body;
      const line = setLineQuantity(db, callerOf(request).id, cartitemkey, quantityValue(request.body.quantity));
      return { message: say(request, 'Quantity updated'), data: cartItemJson(line, requestLanguage(request)) };
    },
  );

  app.delete<{ Params: { key: string } }>(
    '/v1/cartitem/:key',
    { ...auth, schema: { params: keyParam } },
    async (request) => {
      removeLine(db, callerOf(request).id, request.params.key);
      return { message: say(request, 'Product removed from cart') };
    },
  );

  app.delete<{ Params: { key: string } }>(
    '/v3/quotationitem/:key',
    { ...auth, schema: { params: keyParam } },
    async (request) => {
      removeQuotationLine(db, callerOf(request).id, request.params.key);
      return { message: say(request, 'Quotation removed from cart') };
    },
  );
}
