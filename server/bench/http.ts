/** A small JSON client for the bench; every request has a time limit so that a run always ends. */
export interface BenchAnswer {
  status: number;
  /** The bench reads a few known fields of each answer. */
  body: any;
}

export class BenchClient {
  requests = 0;
  errors = 0;
  readonly errorSamples: string[] = [];

  constructor(private readonly apiBase: string) {}

  async call(
    method: string,
    path: string,
    options: { token?: string; body?: unknown } = {},
  ): Promise<BenchAnswer | null> {
    this.requests++;
    try {
      const response = await fetch(`${this.apiBase}${path}`, {
        method,
        headers: {
          ...(options.body !== undefined ? { 'content-type': 'application/json' } : {}),
          ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
        },
        body: options.body === undefined ? undefined : JSON.stringify(options.body),
        signal: AbortSignal.timeout(10_000),
      });
      const text = await response.text();
      if (response.status < 200 || response.status > 299) {
        this.fail(`${method} ${path} -> ${response.status} ${text.slice(0, 200)}`);
        return null;
      }
      return { status: response.status, body: text ? JSON.parse(text) : null };
    } catch (error) {
      this.fail(`${method} ${path} -> ${String(error)}`);
      return null;
    }
  }

  private fail(sample: string): void {
    this.errors++;
    if (this.errorSamples.length < 5) this.errorSamples.push(sample);
  }
}
