// A real HTTP server for the data layer's tests: it records every request as received and answers
// with whatever the test sets.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  /** The path as it reached the server, without the query. */
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  /** The body text exactly as sent ('' when none). */
  raw: string;
}

export interface Answer {
  status?: number;
  /** Sent as JSON text; a string is sent as it is. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Never answer (or, with `headersOnly`, send the headers and never the body). */
  hang?: boolean;
  headersOnly?: boolean;
  /** Send the headers and the first half of the body, then nothing more. */
  halfBody?: boolean;
}

export interface TestServer {
  /** The server's web address, to stand in for AppConfig.apiBase. */
  base: string;
  received: Received[];
  last(): Received;
  /** What every following request gets; by default 200 with an empty object. */
  answer(fn: Answer | ((req: Received) => Answer | Promise<Answer>)): void;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const received: Received[] = [];
  let respond: (req: Received) => Answer | Promise<Answer> = () => ({ body: {} });

  const server = http.createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const url = new URL(req.url ?? '/', 'http://localhost');
    const entry: Received = {
      method: req.method ?? '',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      raw: Buffer.concat(chunks).toString('utf8'),
    };
    received.push(entry);
    const answer = await respond(entry);
    if (answer.hang) return;
    const text =
      answer.body === undefined
        ? ''
        : typeof answer.body === 'string'
          ? answer.body
          : JSON.stringify(answer.body);
    res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json', ...answer.headers });
    if (answer.headersOnly) {
      res.flushHeaders();
      return;
    }
    if (answer.halfBody) {
      res.write(text.slice(0, Math.ceil(text.length / 2)));
      return;
    }
    res.end(text);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    base: `http://127.0.0.1:${port}`,
    received,
    last() {
      const entry = received[received.length - 1];
      if (!entry) throw new Error('The server received no request.');
      return entry;
    },
    answer(fn) {
      respond = typeof fn === 'function' ? fn : () => fn;
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** Holds every reply until `release` is called; `arrived(n)` waits until n requests came in all told. */
export function holdReplies(server: TestServer, answer: (req: Received) => Answer) {
  const gates: (() => void)[] = [];
  let count = 0;
  let notify: () => void = () => {};
  server.answer(
    (req) =>
      new Promise<Answer>((resolve) => {
        count += 1;
        gates.push(() => resolve(answer(req)));
        notify();
      }),
  );
  return {
    async arrived(n: number) {
      while (count < n) await new Promise<void>((r) => (notify = r));
    },
    release: () => gates.splice(0).forEach((open) => open()),
  };
}
