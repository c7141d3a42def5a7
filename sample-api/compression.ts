// Compressed answers, as a static host gives them: brotli or gzip, whichever the request accepts
// (brotli first), nothing for a client that accepts neither. A file is compressed once, at the
// strongest setting, and kept while it stays unchanged; API answers are compressed as they go.
import type { Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** The encoding to answer with for an "Accept-Encoding" header, by its q-values; brotli on a tie. */
export function acceptedEncoding(header: string | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const item of (header ?? '').split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q) || 0);
  }
  const weightOf = (encoding: Encoding) => weights.get(encoding) ?? weights.get('*') ?? 0;
  const [br, gz] = [weightOf('br'), weightOf('gzip')];
  if (br <= 0 && gz <= 0) return null;
  return br >= gz ? 'br' : 'gzip';
}

/** Images other than icons are compressed already: they gain nothing. */
export const isCompressible = (contentType: string) => !contentType.startsWith('image/') || contentType === 'image/x-icon';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Shared by every server of the process: a bench starts one for each run, over the same files.
const compressedFiles = new Map<string, Promise<Buffer>>();

/** `file` compressed, made once per encoding and kept while its time and size stay as `info` gives them. */
export function compressedFile(file: string, info: Stats, encoding: Encoding): Promise<Buffer> {
  const entry = `${encoding}:${file}:${info.mtimeMs}:${info.size}`;
  let compressed = compressedFiles.get(entry);
  if (!compressed) {
    compressed = readFile(file).then((bytes) =>
      encoding === 'br'
        ? brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
        : gzipAsync(bytes, { level: constants.Z_BEST_COMPRESSION }),
    );
    // A failed compression is tried again with the next request.
    compressed.catch(() => compressedFiles.delete(entry));
    compressedFiles.set(entry, compressed);
  }
  return compressed;
}

/** A dynamic answer: compressed quickly, as it goes. */
export function compressAnswer(payload: string, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(payload, { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } })
    : gzipSync(payload);
}
