import { Agent, request, type IncomingHttpHeaders } from 'node:http';

export interface RawRequest {
  method: string;
  /** Path and query exactly as sent. */
  path: string;
  headers: Record<string, string>;
  body?: Buffer | string;
}

export interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
  ms: number;
  /** The connection closed inside the body (the server stopped reading an upload it refused). */
  truncated: boolean;
}

export type Outcome =
  | { kind: 'answer'; answer: RawAnswer }
  /** The request could not even be written (a header Node refuses to send): nothing reached the server. */
  | { kind: 'unsendable' }
  /** The connection ended or timed out without an answer. */
  | { kind: 'noAnswer'; ms: number; reason: string };

const maxBodyBytes = 8 * 1024 * 1024;

/**
 * HTTP/1.1 over keep-alive connections, with every header and byte as given: unlike fetch it
 * sends any Host, shows a 304 as it is, and lets event streams be cut after their headers.
 */
export class RawClient {
  private readonly agent = new Agent({ keepAlive: true, maxSockets: 4 });

  constructor(
    private readonly host: string,
    private readonly port: number,
    private readonly timeoutMs: number,
  ) {}

  send(raw: RawRequest): Promise<Outcome> {
    const started = performance.now();
    return new Promise((resolve) => {
      let settled = false;
      const finish = (outcome: Outcome) => {
        if (settled) return;
        settled = true;
        resolve(outcome);
      };
      let req: ReturnType<typeof request>;
      let received: (() => void) | undefined;
      try {
        req = request(
          {
            host: this.host,
            port: this.port,
            method: raw.method,
            path: raw.path,
            headers: raw.headers,
            agent: this.agent,
            timeout: this.timeoutMs,
          },
          (res) => {
            const chunks: Buffer[] = [];
            let size = 0;
            const answer = (body: string, truncated = false) =>
              finish({
                kind: 'answer',
                answer: {
                  status: res.statusCode ?? 0,
                  headers: res.headers,
                  body,
                  ms: performance.now() - started,
                  truncated,
                },
              });
            received = () => answer(Buffer.concat(chunks).toString('utf8'), true);
            if (String(res.headers['content-type'] ?? '').startsWith('text/event-stream')) {
              // A push stream stays open for as long as the device listens: its headers are the answer.
              answer('');
              res.destroy();
              return;
            }
            res.on('data', (chunk: Buffer) => {
              size += chunk.length;
              if (size <= maxBodyBytes) chunks.push(chunk);
            });
            res.on('end', () => answer(Buffer.concat(chunks).toString('utf8')));
            res.on('error', () => received?.());
          },
        );
      } catch {
        finish({ kind: 'unsendable' });
        return;
      }
      req.on('timeout', () => req.destroy(new Error(`no answer within ${this.timeoutMs} ms`)));
      req.on('error', (error: Error & { code?: string }) => {
        if (error.code === 'ERR_INVALID_CHAR' || error.code === 'ERR_INVALID_HTTP_TOKEN')
          finish({ kind: 'unsendable' });
        else if (received) received();
        else finish({ kind: 'noAnswer', ms: performance.now() - started, reason: error.message });
      });
      if (raw.body !== undefined) req.write(raw.body);
      req.end();
    });
  }

  close(): void {
    this.agent.destroy();
  }
}
