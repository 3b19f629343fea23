import type { ServerResponse } from 'http';
import { sendJson, startTestHttpServer, type TestHttpServer } from '@/web_services/test_support/test_http_server';

/** What the server does with one search request; unplanned requests are answered from the catalogue. */
export type SearchPlan =
  /** `total` overrides the catalogue's size; `count` the number of products on the page. */
  | { kind: 'answer'; total?: number; count?: number }
  | { kind: 'status'; status: number }
  /** Kept until the test calls `release`. */
  | { kind: 'hold'; total?: number };

export interface HeldAnswer {
  /** The query values the app sent. */
  readonly query: URLSearchParams;
  release(): void;
  fail(status: number): void;
}

export interface CatalogueServer extends TestHttpServer {
  /** Plans for the next requests, in order. */
  plan(...plans: SearchPlan[]): void;
  readonly held: HeldAnswer[];
  /** The query values of every search request so far. */
  queries(): URLSearchParams[];
}

/** The name of product `n` (from 1) of the answer to `keyword`, so each answer shows its query. */
export const productName = (keyword: string | null, n: number) => `${keyword ?? 'all'} ${n}`;

/**
 * A search back-end on real HTTP over a catalogue of `size` products. Pages follow the local
 * back-end: page 0 and 1 are both the first page, a page past the end is empty.
 */
export async function startCatalogueServer(size: number): Promise<CatalogueServer> {
  const plans: SearchPlan[] = [];
  const held: HeldAnswer[] = [];

  const answer = (response: ServerResponse, query: URLSearchParams, total = size, count?: number) => {
    const page = Math.max(1, Number(query.get('page') ?? '1'));
    const keyword = query.get('keyword');
    const first = (page - 1) * 10 + 1;
    const last = Math.min(total, page * 10, first - 1 + (count ?? 10));
    const data = [];
    for (let n = first; n <= last; n += 1)
      data.push({ productkey: `${keyword ?? 'all'}-${n}`, name: productName(keyword, n) });
    sendJson(response, 200, { data, current_page: page, per_page: 10, total });
  };

  const server = await startTestHttpServer((request, response) => {
    const query = new URL(request.url, 'http://catalogue.invalid').searchParams;
    const plan = plans.shift() ?? { kind: 'answer' };
    if (plan.kind === 'answer') return answer(response, query, plan.total, plan.count);
    if (plan.kind === 'status') return sendJson(response, plan.status, plan.status === 204 ? null : {});
    held.push({
      query,
      release: () => answer(response, query, plan.total),
      fail: (status) => sendJson(response, status, { errorMessage: 'Injected failure' }),
    });
  });

  return {
    ...server,
    plan: (...next) => plans.push(...next),
    held,
    queries: () => server.requests.map((request) => new URL(request.url, 'http://catalogue.invalid').searchParams),
  };
}
