/*
 * Runs a loopback HTTP server that stores each request and then sends an answer chosen by the
 * test. A request is handled once its body has fully arrived: it is appended to `requests`, then
 * `respond`, or else `answer`, supplies the reply. `start` must finish before `url` is usable, and
 * `stop` ends the server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Recorded {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

export interface CannedAnswer {
  status?: number;
  contentType?: string;
  body?: string;
}

/** A tiny HTTP server for tests: records every request and answers with what the test sets. */
export class Recorder {
  readonly requests: Recorded[] = [];
  answer: CannedAnswer = { status: 200, contentType: 'application/json', body: '{}' };
  /** When set, answers each request in place of `answer` (it may wait, to order overlapping answers). */
  respond?: (req: Recorded) => CannedAnswer | Promise<CannedAnswer>;
  private server?: Server;
  url = '';

  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const recorded: Recorded = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks),
        };
        // Stored before the answer is worked out, so `last` already sees a request whose `respond`
        // is still waiting.
        this.requests.push(recorded);
        void Promise.resolve(this.respond ? this.respond(recorded) : this.answer).then((a) => {
          const headers: Record<string, string> = {};
          if (a.contentType) headers['content-type'] = a.contentType;
          res.writeHead(a.status ?? 200, headers);
          res.end(a.body ?? '');
        });
      });
    });
    // Port 0 lets the system pick a free port, known only once listening, so `url` is set after
    // this wait.
    await new Promise<void>((r) => this.server!.listen(0, '127.0.0.1', () => r()));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  reply(answer: CannedAnswer): void {
    // Replaces the whole answer: a content type or body from an earlier call does not carry over.
    this.answer = { status: 200, ...answer };
  }

  /** Answers with a JSON value labelled as JSON. */
  replyJson(value: unknown): void {
    this.reply({ contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) });
  }

  last(): Recorded {
    const r = this.requests[this.requests.length - 1];
    if (!r) throw new Error('no request recorded');
    return r;
  }

  clear(): void {
    this.requests.length = 0;
  }

  async stop(): Promise<void> {
    await new Promise<void>((r) => {
      // Open keep-alive connections would otherwise hold back the callback of `close`.
      this.server?.closeAllConnections?.();
      this.server?.close(() => r());
    });
  }
}
