// Serves the exported console and the sample API from one origin: "/api/" goes to the API,
// every other GET is a static file, or index.html so that deep links such as "/login" open.
import { createReadStream, type Stats } from 'node:fs';
import { readdir, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

import { acceptedEncoding, compressAnswer, compressedFile, type Encoding, isCompressible } from './compression';
import type { KorvalinkSampleApi } from './index';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
  '.map': 'application/json',
};

const contentTypeOf = (file: string) => CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';

export interface StartedServer {
  url: string;
  close(): Promise<void>;
}

/** The encoding of this answer: none unless the server compresses, the type gains and the client accepts one. */
function encodingFor(compress: boolean, request: IncomingMessage, type: string): Encoding | null {
  return compress && isCompressible(type) ? acceptedEncoding(request.headers['accept-encoding']) : null;
}

const compressedHeaders = (encoding: Encoding) => ({ 'content-encoding': encoding, vary: 'accept-encoding' });

/**
 * Collects the whole body before anything is parsed; an empty body gives an empty string.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Joined as bytes before decoding, so a UTF-8 character split between two chunks stays whole.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

async function serveApi(api: KorvalinkSampleApi, request: IncomingMessage, response: ServerResponse, url: URL, compress: boolean) {
  const text = await readBody(request);
  let body: unknown;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    body = text;
  }
  const authorization = request.headers.authorization ?? '';
  const token = authorization.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : null;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (typeof value === 'string') headers[name] = value;
  }
  const answer = await api.handle({
    method: request.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    token,
    headers,
    body,
  });
  if (response.destroyed) return;
  if (answer.dropped) {
    response.socket?.destroy();
    return;
  }
  // A text body is sent raw, so faults can answer with an HTML error page.
  const raw = typeof answer.body === 'string';
  const payload = answer.body === undefined ? '' : raw ? (answer.body as string) : JSON.stringify(answer.body);
  if (answer.cutBody) {
    // The whole length is announced, the head and part of the body are sent, and the connection
    // drops (an answer without a body, such as a 204, is whole with its head).
    const bytes = Buffer.from(payload);
    response.writeHead(answer.status, { 'content-type': 'application/json', 'content-length': bytes.length + 1 });
    response.flushHeaders();
    if (bytes.length > 1) response.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
    setTimeout(() => response.socket?.destroy(), 20);
    return;
  }
  if (answer.body === undefined) {
    response.writeHead(answer.status).end();
    return;
  }
  const type = raw ? 'text/html; charset=utf-8' : 'application/json';
  const encoding = encodingFor(compress, request, type);
  if (encoding) {
    response
      .writeHead(answer.status, { 'content-type': type, 'cache-control': 'no-store', ...compressedHeaders(encoding) })
      .end(compressAnswer(payload, encoding));
    return;
  }
  response.writeHead(answer.status, { 'content-type': type, 'cache-control': 'no-store' }).end(payload);
}

/** Compresses every file of the site ahead, so that no first visit waits for it. */
async function compressSite(staticDir: string): Promise<void> {
  const entries = await readdir(staticDir, { recursive: true, withFileTypes: true });
  await Promise.all(
    entries
      .filter((entry) => entry.isFile() && isCompressible(contentTypeOf(entry.name)))
      .map(async (entry) => {
        const file = join(entry.parentPath, entry.name);
        const info = await stat(file);
        await Promise.all((['br', 'gzip'] as const).map((encoding) => compressedFile(file, info, encoding)));
      }),
  );
}

async function serveStatic(staticDir: string, request: IncomingMessage, response: ServerResponse, url: URL, compress: boolean) {
  let relative: string;
  try {
    relative = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
  } catch {
    relative = '';
  }
  let file = join(staticDir, relative);
  if (!file.startsWith(staticDir + sep) && file !== staticDir) file = staticDir;
  let info: Stats | null = await stat(file).catch(() => null);
  if (!info?.isFile()) {
    // A missing code or asset file is missing, as on any static host; only page addresses fall
    // back to the page shell.
    if (/^(_expo|assets)[/\\]/.test(relative)) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' }).end('Not found');
      return;
    }
    file = join(staticDir, 'index.html');
    info = await stat(file);
  }
  const type = contentTypeOf(file);
  // The page and the worker must always be fetched fresh; hashed bundles may be cached.
  const cache = file.includes(`${sep}_expo${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
  const encoding = encodingFor(compress, request, type);
  if (encoding) {
    const body = await compressedFile(file, info, encoding);
    response.writeHead(200, { 'content-type': type, 'cache-control': cache, ...compressedHeaders(encoding) }).end(body);
    return;
  }
  response.writeHead(200, { 'content-type': type, 'cache-control': cache });
  createReadStream(file).pipe(response);
}

export function startServer(options: {
  api: KorvalinkSampleApi;
  staticDir?: string;
  host?: string;
  port?: number;
  /** Compress the answers as the request accepts, as a production host does. */
  compress?: boolean;
}): Promise<StartedServer> {
  const { api, staticDir, host = '127.0.0.1', port = 0, compress = false } = options;
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const work = url.pathname.startsWith('/api/')
      ? serveApi(api, request, response, url, compress)
      : staticDir && (request.method === 'GET' || request.method === 'HEAD')
        ? serveStatic(staticDir, request, response, url, compress)
        : Promise.resolve(void response.writeHead(404).end());
    work.catch(() => {
      if (!response.headersSent) response.writeHead(500).end();
      else response.destroy();
    });
  });
  const compressed = compress && staticDir ? compressSite(staticDir).catch(() => undefined) : Promise.resolve();
  return new Promise((resolve) => {
    server.listen(port, host, async () => {
      await compressed;
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${actual}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
