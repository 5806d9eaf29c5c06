import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { startDevServer, type Running } from '../../devserver/server';
import { clearLog, clearSwitches, resetState } from '../../devserver/control';

/** One request as it arrived on the wire. */
export interface SeenRequest {
  method: string;
  url: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  json?: unknown;
  /** A body sent as it stands, as an HTML page, instead of `json`. */
  html?: string;
  delayMs?: number;
}

type Responder = (request: SeenRequest) => Reply | undefined;

/**
 * A plain HTTP server on 127.0.0.1 that records every request (raw headers and body) and
 * answers from a table of responders; unknown paths get 200 with {}.
 */
export class HttpRecorder {
  readonly requests: SeenRequest[] = [];
  private responders = new Map<string, Responder>();
  private server: Server | null = null;
  /** The answers held back by `delayMs`, dropped once their client has gone or the server stops. */
  private delayed = new Set<ReturnType<typeof setTimeout>>();
  url = '';

  on(path: string, responder: Responder | Reply): this {
    this.responders.set(path, typeof responder === 'function' ? responder : () => responder);
    return this;
  }

  clear(): void {
    this.requests.length = 0;
    this.responders.clear();
  }

  /** How many answers are held back by `delayMs` now. */
  heldAnswers(): number {
    return this.delayed.size;
  }

  seen(path: string): SeenRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const url = req.url ?? '/';
        const seen: SeenRequest = {
          method: req.method ?? 'GET',
          url,
          path: url.split('?')[0],
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.requests.push(seen);
        const reply = this.responders.get(seen.path)?.(seen) ?? {};
        const answer = () => {
          if (res.destroyed) return;
          if (reply.html !== undefined) {
            res.writeHead(reply.status ?? 200, { 'Content-Type': 'text/html' });
            res.end(reply.html);
            return;
          }
          res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify(reply.json ?? {}));
        };
        if (!reply.delayMs) {
          answer();
          return;
        }
        // A client that gave up (a request time-out) leaves no answer waiting behind it.
        const held = setTimeout(() => {
          this.delayed.delete(held);
          answer();
        }, reply.delayMs);
        this.delayed.add(held);
        res.on('close', () => {
          clearTimeout(held);
          this.delayed.delete(held);
        });
      });
    });
    await new Promise<void>((done) => this.server!.listen(0, '127.0.0.1', done));
    const address = this.server.address();
    this.url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    return this;
  }

  stop(): Promise<void> {
    return new Promise((done) => {
      for (const held of this.delayed) clearTimeout(held);
      this.delayed.clear();
      if (!this.server) return done();
      this.server.closeAllConnections();
      this.server.close(() => done());
    });
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** A stand-in for the device module (or DeviceMetrics) whose platform a test can switch (`device.iPhone`). */
export function deviceMetricsMock() {
  const device = { iPhone: false };
  return {
    device,
    isIPhone: () => device.iPhone,
    isAndroid: () => !device.iPhone,
    get platform() {
      return device.iPhone ? 'ios' : 'android';
    },
  };
}

/** The switch of the device stand-in that a test file installed with jest.mock. */
export function mockedDevice(): { iPhone: boolean } {
  return (jest.requireMock('../platform/device') as ReturnType<typeof deviceMetricsMock>).device;
}

/** An in-memory stand-in for expo-secure-store, for `jest.mock('expo-secure-store', …)`. */
export function secureStoreMock() {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void values.delete(k)),
  };
}

/**
 * Runs the dev server for a test file with the REST client pointed at it. Every test starts
 * from fresh server state, no switches, an empty request log, no token refresh under way and
 * empty storage; the file's own set-up runs after that.
 */
export function runDevServer(): Pick<Running, 'apiUrl'> {
  let running: Running | undefined;
  // Read when the tests start: the secure-store stand-in is built from this file, before the
  // app's storage can be loaded. Neither module is mocked, so these are the test's own.
  const client = () => jest.requireActual<typeof import('./ApiClient')>('./ApiClient');
  const storage = () => jest.requireActual<typeof import('./LocalStorage')>('./LocalStorage').default;
  beforeAll(async () => {
    running = await startDevServer({ port: 0 });
    client().setApiBaseURL(running.apiUrl);
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    clearSwitches();
    resetState();
    clearLog();
    client().resetTokenMonitorForTests();
    await storage().clearAll();
  });
  return {
    get apiUrl() {
      return running?.apiUrl ?? '';
    },
  };
}
