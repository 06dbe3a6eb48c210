import http, { type IncomingHttpHeaders } from 'http';
import type { AddressInfo } from 'net';

/** One request as the server received it. */
export interface RecordedRequest {
  method: string;
  pathname: string;
  /** The raw query text after "?", exactly as sent ("" without one). */
  search: string;
  headers: IncomingHttpHeaders;
  bodyText: string;
  /** The body parsed as JSON, or undefined when there is none or it is not JSON. */
  body: unknown;
}

export interface ScriptedReply {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is (for bodies that are not JSON). */
  text?: string;
  headers?: Record<string, string>;
  /** Never answer, so the client times out. */
  hang?: boolean;
}

export type Responder = (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>;

export interface ScriptedHttpServer {
  /** "http://127.0.0.1:port" */
  readonly origin: string;
  /** Every request received, in order. */
  readonly requests: RecordedRequest[];
  /** Answers METHOD pathname with these replies in turn, repeating the last; or with a function. */
  script(method: string, pathname: string, replies: ScriptedReply[] | Responder): void;
  /** Forgets the scripts and the recorded requests. */
  reset(): void;
  close(): Promise<void>;
}

const NOT_SCRIPTED: ScriptedReply = { status: 599, json: { message: 'not scripted' } };

/** A real HTTP server on the loopback interface that answers as a test scripts it. */
export async function startScriptedHttpServer(): Promise<ScriptedHttpServer> {
  const scripts = new Map<string, Responder>();
  const requests: RecordedRequest[] = [];

  const server = http.createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', async () => {
      const raw = incoming.url ?? '/';
      const mark = raw.indexOf('?');
      const bodyText = Buffer.concat(chunks).toString('utf8');
      let body: unknown;
      try {
        body = bodyText === '' ? undefined : JSON.parse(bodyText);
      } catch {
        body = undefined;
      }
      const request: RecordedRequest = {
        method: incoming.method ?? 'GET',
        pathname: mark < 0 ? raw : raw.slice(0, mark),
        search: mark < 0 ? '' : raw.slice(mark + 1),
        headers: incoming.headers,
        bodyText,
        body,
      };
      requests.push(request);
      const responder = scripts.get(`${request.method} ${request.pathname}`);
      const reply = responder ? await responder(request) : NOT_SCRIPTED;
      if (reply.hang) return;
      const payload =
        reply.text !== undefined ? reply.text : reply.json !== undefined ? JSON.stringify(reply.json) : '';
      outgoing.writeHead(reply.status ?? 200, {
        ...(reply.json !== undefined ? { 'Content-Type': 'application/json' } : {}),
        ...reply.headers,
      });
      outgoing.end(payload);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    script(method, pathname, replies) {
      if (typeof replies === 'function') {
        scripts.set(`${method.toUpperCase()} ${pathname}`, replies);
        return;
      }
      const queue = [...replies];
      scripts.set(
        `${method.toUpperCase()} ${pathname}`,
        () => (queue.length > 1 ? queue.shift() : queue[0]) ?? {},
      );
    },
    reset() {
      scripts.clear();
      requests.length = 0;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** A loopback port that nothing listens on, so connecting to it is refused. */
export async function closedLoopbackPort(): Promise<number> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}
