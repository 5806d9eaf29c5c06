import type { IncomingMessage, ServerResponse } from 'node:http';

/** One incoming request, with its body already read and parsed. */
export interface DevRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The raw body. */
  raw: Buffer;
  /** JSON bodies parsed, form bodies as a record, anything else undefined. */
  body: unknown;
}

export interface DevReply {
  status?: number;
  json?: unknown;
  text?: string;
  html?: string;
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: DevRequest) => DevReply | Promise<DevReply>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

/** A tiny path router: ":name" matches one segment, "*" the rest of the path. */
export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, parts: pattern.split('/').filter(Boolean), handler });
    return this;
  }
  get(pattern: string, handler: Handler) {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler) {
    return this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler) {
    return this.add('PUT', pattern, handler);
  }
  delete(pattern: string, handler: Handler) {
    return this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const segments = path.split('/').filter(Boolean);
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      let ok = true;
      let i = 0;
      for (; i < route.parts.length; i++) {
        const part = route.parts[i];
        if (part === '*') {
          params['*'] = segments.slice(i).map(decodeURIComponent).join('/');
          i = segments.length;
          break;
        }
        const segment = segments[i];
        if (segment === undefined) {
          ok = false;
          break;
        }
        if (part.startsWith(':')) params[part.slice(1)] = decodeURIComponent(segment);
        else if (part !== segment) {
          ok = false;
          break;
        }
      }
      if (ok && i === segments.length) return { handler: route.handler, params };
    }
    return null;
  }
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return undefined;
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  return undefined;
}

export function send(res: ServerResponse, reply: DevReply): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { ...(reply.headers ?? {}) };
  let payload: Buffer | string = '';
  if (reply.json !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    payload = JSON.stringify(reply.json);
  } else if (reply.html !== undefined) {
    headers['Content-Type'] = 'text/html; charset=utf-8';
    payload = reply.html;
  } else if (reply.text !== undefined) {
    headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
    payload = reply.text;
  } else if (reply.bytes !== undefined) {
    headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
    payload = reply.bytes;
  }
  // Its length up front, as a real server gives it: a media player told nothing of the size
  // treats the body as a live stream and cannot read a voice note's length.
  headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(status, headers);
  res.end(payload);
}

/** The server's answer body shapes. */
export function ok(data: unknown, status = 200): DevReply {
  return { status, json: data };
}

export function apiError(httpCode: number, errorCode: number | string, message: string): DevReply {
  return { status: httpCode, json: { errorCode, httpCode, message } };
}

/** One page of rows from `start`: the next page's cursor, or none after the last page. */
export function pageFrom<T>(rows: T[], start: number, size: number) {
  const items = rows.slice(start, start + size);
  const hasNext = start + size < rows.length;
  return { items, total: rows.length, cursor: hasNext ? String(start + size) : null, hasNext };
}

export function page<T>(items: T[], query: URLSearchParams, sizeParam = 'pagesize', defaultSize = 10) {
  const size = Math.max(1, Number(query.get(sizeParam) ?? query.get('limit') ?? defaultSize) || defaultSize);
  const start = Math.max(0, Number(query.get('cursorkey') ?? query.get('offset') ?? 0) || 0);
  const slice = items.slice(start, start + size);
  const next = start + slice.length;
  return { items: slice, total: items.length, cursor: String(next), hasNext: next < items.length };
}

/** The bearer token of a request, or null. */
export function bearer(req: DevRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length);
}
