/**
 * @jest-environment node
 */
// The local server's answers compressed as a static host gives them.
import { mkdtemp, rm, writeFile, mkdir } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { acceptedEncoding } from './compression';
import { createKorvalinkSampleApi } from './index';
import { startServer, type StartedServer } from './server';

describe('acceptedEncoding', () => {
  // A missing q counts as 1, so plain gzip beats `br;q=0.5`. A `*` stands in for encodings not
  // named: in `*;q=0.1, gzip;q=0.2` brotli gets 0.1 and loses to gzip's 0.2, while `*` alone is a
  // tie, which goes to brotli.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0.1, gzip;q=0.2', 'gzip'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (header, encoding) => {
    expect(acceptedEncoding(header)).toBe(encoding);
  });
});

describe('the server with compression', () => {
  // Long and repetitive so that it shrinks well; the accented letter takes two bytes, so a wrong
  // charset or length would show.
  const script = `console.log(${JSON.stringify('código '.repeat(2000))});`;
  let site: string;
  let server: StartedServer;

  beforeAll(async () => {
    site = await mkdtemp(join(tmpdir(), 'korvalink-compress-'));
    await mkdir(join(site, '_expo'));
    await writeFile(join(site, '_expo', 'entry.js'), script);
    await writeFile(join(site, 'index.html'), '<!doctype html><div id="root"></div>');
    await writeFile(join(site, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Started after the files are written, because the server compresses the site's files before
    // it reports itself ready. No port is given, so the system picks a free one and `server.url`
    // carries it.
    server = await startServer({ api: createKorvalinkSampleApi(), staticDir: site, compress: true });
  });

  afterAll(async () => {
    await server.close();
    await rm(site, { recursive: true, force: true });
  });

  // Uses node's `request` because it hands over the body still compressed, where `fetch` would
  // decode it. Leaving `acceptEncoding` out sends no such header at all.
  function get(path: string, acceptEncoding?: string): Promise<{ encoding: string | undefined; body: Buffer }> {
    return new Promise((resolve, reject) => {
      const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
      request(`${server.url}${path}`, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ encoding: response.headers['content-encoding'], body: Buffer.concat(chunks) }));
      })
        .on('error', reject)
        .end();
    });
  }

  // Decodes by the announced encoding, so a header that doesn't fit the bytes fails the test.
  const decoded = ({ encoding, body }: { encoding: string | undefined; body: Buffer }) =>
    (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8');

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])('answers a script to "%s" with %s', async (accepted, encoding) => {
    const answer = await get('/_expo/entry.js', accepted);
    expect(answer.encoding).toBe(encoding);
    expect(decoded(answer)).toBe(script);
    // The script is 16016 bytes, so a compressed body must stay under about 1602.
    if (encoding) expect(answer.body.length).toBeLessThan(Buffer.byteLength(script) / 10);
  });

  it('compresses deep links\' page shell and API answers too, but not an image', async () => {
    // No file is named `login`, so this is answered with `index.html`.
    const page = await get('/login', 'gzip, br');
    expect([page.encoding, decoded(page)]).toEqual(['br', '<!doctype html><div id="root"></div>']);
    const api = await get('/api/auth/me', 'gzip');
    expect(api.encoding).toBe('gzip');
    expect(JSON.parse(decoded(api))).toHaveProperty('error');
    // The type comes from the `.png` extension, so the four bytes written above are enough.
    expect((await get('/logo.png', 'gzip, br')).encoding).toBeUndefined();
  });
});
