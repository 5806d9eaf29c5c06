import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { isAbsolute, join, relative, resolve, sep } from 'node:path';
import { Router, parseBody, readBody, send, type DevReply } from './http';
import {
  clearLog,
  clearSwitches,
  recordRequest,
  requestLog,
  resetState,
  setSwitch,
  takeSwitch,
} from './control';
import { registerRoutes } from './routes';
import { now, resetClock, setNow } from './clock';
import { expandAddresses } from './addresses';
import { cacheControlOf, contentTypeOf } from './static';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'lang, Authorization, If-Modified-Since, Content-Type, User-Agent',
  'Access-Control-Max-Age': '600',
};

/** The delays (a switch's delayMs) each API server is still holding requests in. */
const heldBy = new WeakMap<Server, Set<ReturnType<typeof setTimeout>>>();

function sleep(server: Server, ms: number) {
  const held = heldBy.get(server);
  return new Promise((r) => {
    const timer = setTimeout(() => {
      held?.delete(timer);
      r(undefined);
    }, ms);
    held?.add(timer);
  });
}

/** Ends the delays the server still holds: the requests in them are never answered. */
function dropHeld(server: Server): void {
  const held = heldBy.get(server);
  for (const timer of held ?? []) clearTimeout(timer);
  held?.clear();
}

/** The stand-in for the operator's REST server and the outside services. */
export function createApiServer(): Server {
  const router = new Router();
  registerRoutes(router);

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
    for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    try {
      const raw = await readBody(req);
      if (url.pathname === '/__control') {
        if (method === 'POST') setSwitch(JSON.parse(raw.toString('utf8') || '{}'));
        if (method === 'DELETE') {
          clearSwitches();
          clearLog();
          resetClock();
          resetState();
        }
        send(res, { json: { requests: requestLog() } });
        return;
      }
      // {"now": 1767200390000} or {"now": "2026-12-31T23:59:50+07:00"}: the clock runs on from
      // there; with "reseed": true the seeded records are laid again around that instant.
      if (url.pathname === '/__control/clock' && method === 'POST') {
        const body = JSON.parse(raw.toString('utf8') || '{}') as { now?: unknown; reseed?: unknown };
        const set = setNow(body.now);
        if (set && body.reseed === true) resetState();
        send(res, set ? { json: { now: now() } } : { status: 400, json: { message: 'now: an instant' } });
        return;
      }
      recordRequest(method, url.pathname + url.search);
      const sw = takeSwitch(url.pathname);
      if (sw?.delayMs) await sleep(server, sw.delayMs);
      if (sw?.unauthorized) {
        send(res, {
          status: 401,
          json: { errorCode: 'UNAUTHORIZED', httpCode: 401, message: 'Unauthorized' },
        });
        return;
      }
      if (sw?.failStatus) {
        send(res, {
          status: sw.failStatus,
          json: { errorCode: 'SERVER_ERROR', httpCode: sw.failStatus, message: 'Failure set by a test' },
        });
        return;
      }
      const found = router.match(method, url.pathname);
      if (!found) {
        send(res, { status: 404, json: { errorCode: 'NOT_FOUND', httpCode: 404, message: 'Not found' } });
        return;
      }
      const reply: DevReply = await found.handler({
        method,
        path: url.pathname,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        raw,
        body: parseBody(raw, req.headers['content-type']),
      });
      // Seeded addresses name this server by a placeholder; answer them on the request's host.
      send(
        res,
        reply.json === undefined ? reply : { ...reply, json: expandAddresses(reply.json, req.headers.host) },
      );
    } catch (error) {
      send(res, { status: 500, json: { errorCode: 'SERVER_ERROR', httpCode: 500, message: String(error) } });
    }
  });
  heldBy.set(server, new Set());
  return server;
}

/**
 * The file under `root` that a request path names, or why there is none: a path whose escapes
 * do not decode is malformed (400); one that leads out of `root` once decoded is refused (403).
 */
export function resolveAppPath(root: string, pathname: string): { file: string } | { status: 400 | 403 } {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { status: 400 };
  }
  if (decoded.includes('\0')) return { status: 400 };
  const file = resolve(root, `.${sep}${decoded}`);
  const inside = relative(root, file);
  if (inside.startsWith('..') || isAbsolute(inside)) return { status: 403 };
  return { file };
}

/** Serves the exported web app; unknown paths get index.html. Hashed files are kept for good. */
export function createAppServer(dir: string): Server {
  const root = resolve(dir);
  return createServer((req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const found = resolveAppPath(root, url.pathname);
      if ('status' in found) {
        res.writeHead(found.status);
        res.end();
        return;
      }
      let file = found.file;
      if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
      const body = readFileSync(file);
      res.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Cache-Control': cacheControlOf(file) });
      res.end(body);
    } catch {
      // A bad request line or an unreadable file answers this request only; the server goes on.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
}

export interface Running {
  apiUrl: string;
  appUrl?: string;
  close(): Promise<void>;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolvePort, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePort(typeof address === 'object' && address ? address.port : port);
    });
  });
}

export async function startDevServer(
  options: { port?: number; host?: string; appDir?: string; appPort?: number } = {},
): Promise<Running> {
  const host = options.host ?? '127.0.0.1';
  const api = createApiServer();
  const apiPort = await listen(api, options.port ?? 4010, host);
  let app: Server | undefined;
  let appPort: number | undefined;
  if (options.appDir) {
    app = createAppServer(options.appDir);
    appPort = await listen(app, options.appPort ?? 4020, host);
  }
  return {
    apiUrl: `http://${host}:${apiPort}`,
    appUrl: appPort ? `http://${host}:${appPort}` : undefined,
    // A request still held by a delay switch neither keeps the server open nor leaves its timer.
    close: () =>
      new Promise((done) => {
        dropHeld(api);
        api.close(() => (app ? app.close(() => done()) : done()));
        api.closeAllConnections();
      }),
  };
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const arg = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  startDevServer({
    port: Number(arg('--port') ?? process.env.DEVSERVER_PORT ?? 4010),
    appDir: arg('--app'),
    appPort: Number(arg('--app-port') ?? 4020),
  }).then(
    (running) => {
      console.log(`Dev server: ${running.apiUrl}`);
      if (running.appUrl) console.log(`Open the app at ${running.appUrl}`);
    },
    (error: NodeJS.ErrnoException & { port?: number }) => {
      if (error.code !== 'EADDRINUSE') throw error;
      console.error(
        `Port ${error.port} is already in use: stop what holds it, or start on another port (--port, --app-port).`,
      );
      process.exit(1);
    },
  );
}
