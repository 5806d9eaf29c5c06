import { request, type IncomingMessage, type RequestOptions } from 'node:http';
import { startDevServer, type Running } from './server';

/** One answer as it came off the wire. */
export interface Answer {
  status: number;
  /** The content-type header, as a string ('undefined' when there is none). */
  type: string;
  /** The content-length header, when there is one. */
  length?: string;
  bytes: Buffer;
}

/**
 * Sends one request with node's own client (the test environment replaces fetch) and reads the
 * whole answer. `to` is an address, or request options for a path that must go out exactly as
 * written (the client cleans up nothing in `path`).
 */
export function send(
  to: string | RequestOptions,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  const { body, ...given } = options;
  // A connection of its own: a kept-alive one that idled past the server's keep-alive time can
  // be closed by the server just as it is used again (a test after a slow one).
  const rest = { ...given, agent: false };
  return new Promise((resolve, reject) => {
    const onAnswer = (res: IncomingMessage) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          length: res.headers['content-length'],
          bytes: Buffer.concat(chunks),
        }),
      );
    };
    const req = typeof to === 'string' ? request(to, rest, onAnswer) : request({ ...to, ...rest }, onAnswer);
    req.on('error', reject);
    req.end(body);
  });
}

/** The answer's body read as JSON. */
export const json = (answer: Answer) => JSON.parse(answer.bytes.toString('utf8'));

/**
 * Starts the dev server on a free port before the file's tests and closes it after them;
 * `apiUrl` is its address once it runs.
 */
export function devServerForTests(): { readonly apiUrl: string } {
  let server: Running | undefined;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server?.close());
  return {
    get apiUrl() {
      if (!server) throw new Error('the dev server is not running yet');
      return server.apiUrl;
    },
  };
}
