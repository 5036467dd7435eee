import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';

import { guarded } from './refusal';

// Metro names bundles, chunks and assets after a hash of their content: such a name never changes
// what it holds, so browsers may keep it for good.
const CONTENT_HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';

// Hashed files of these types are compressed once and kept, as a CDN keeps them: compressing the
// bundle anew for every visitor costs more than its download over loopback.
const PACKED_TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
};

type Encoding = 'br' | 'gzip';

const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    promisify(zlib.brotliCompress)(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
      },
    }),
  gzip: (data) => promisify(zlib.gzip)(data, { level: 9 }),
};

/** The encoding to answer with: brotli before gzip, either only when accepted (q above 0). */
export function preferredEncoding(acceptEncoding: string | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((x) => x.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    if (name) weights.set(name, q ? Number(q.slice(2)) : 1);
  }
  for (const encoding of ['br', 'gzip'] as const) {
    if ((weights.get(encoding) ?? weights.get('*') ?? 0) > 0) return encoding;
  }
  return null;
}

// Addresses the web build is told to talk to (.env.example); unset ones mean its own origin.
const SERVICE_URL_SETTINGS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_MAPS_BASE_URL',
  'EXPO_PUBLIC_MAP_TILES_URL',
  'EXPO_PUBLIC_DOCUMENT_STORE_URL',
  'EXPO_PUBLIC_FILE_STORE_URL',
  'EXPO_PUBLIC_PUSH_SERVICE_URL',
  'EXPO_PUBLIC_UPI_STATUS_BASE_URL',
  'EXPO_PUBLIC_IMAGE_BASE_URL',
  'EXPO_PUBLIC_BANNER_PLACEHOLDER_URL',
];

// The cloud document database and file store, reached only when a cloud project is configured.
const FIREBASE_ORIGINS = ['https://firestore.googleapis.com', 'https://firebasestorage.googleapis.com'];

// Pages the web build shows in a frame only (a card provider's hosted checkout); unset: its own origin.
const FRAME_URL_SETTINGS = ['EXPO_PUBLIC_CARD_PAGE_ORIGIN'];

function originsOf(names: readonly string[], env: Record<string, string | undefined>): Set<string> {
  const origins = new Set<string>();
  for (const name of names) {
    const value = env[name]?.trim();
    if (!value) continue;
    try {
      const url = new URL(value);
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
    } catch {
      // not an address: the build falls back to its own origin
    }
  }
  return origins;
}

/** Origins the web build may frame beside its own and its services': the card page's. */
export function frameOrigins(env: Record<string, string | undefined> = process.env): string[] {
  return [...originsOf(FRAME_URL_SETTINGS, env)];
}

/** Origins of the configured outside services, besides the build's own. */
export function serviceOrigins(env: Record<string, string | undefined> = process.env): string[] {
  const origins = originsOf(SERVICE_URL_SETTINGS, env);
  if (env.EXPO_PUBLIC_FIREBASE_PROJECT_ID?.trim()) for (const origin of FIREBASE_ORIGINS) origins.add(origin);
  return [...origins];
}

/**
 * What the web build may load: its own origin and the configured services. Styles may be inline
 * (index.html's reset and react-native-web's injected style elements); wasm may be compiled
 * (expo-sqlite's worker, the animation player).
 */
export function contentSecurityPolicy(
  origins: readonly string[] = serviceOrigins(),
  frames: readonly string[] = frameOrigins(),
): string {
  const self = ["'self'", ...origins].join(' ');
  return [
    `default-src 'self'`,
    `script-src 'self' 'wasm-unsafe-eval'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${self} data: blob:`,
    `font-src 'self' data:`,
    `media-src ${self} data: blob:`,
    `connect-src ${self} data: blob:`,
    `worker-src 'self' blob:`,
    `frame-src ${[self, ...frames].join(' ')}`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action ${self}`,
    `frame-ancestors 'self'`,
  ].join('; ');
}

/** The file under `root` that `urlPath` names, or null when it leaves the root or is no file. */
export function fileInside(root: string, urlPath: string): string | null {
  const file = path.resolve(root, `.${path.posix.sep}${urlPath}`);
  const relative = path.relative(root, file);
  // Whole segments: "../dist-old/x" is outside "dist" although its text starts with it.
  const outside = relative === '' || relative.split(path.sep)[0] === '..' || path.isAbsolute(relative);
  if (outside) return null;
  try {
    return fs.statSync(file).isFile() ? relative : null;
  } catch {
    return null;
  }
}

/**
 * Serves the exported web build from `webRoot`: every GET or HEAD outside the service paths is a
 * file of the build or, for the app's own routes, index.html. Compressed by Accept-Encoding
 * (gzip, brotli); hashed files cached for a year, everything else revalidated.
 */
export async function registerWebBuild(
  app: FastifyInstance,
  webRoot: string,
  servicePrefixes: readonly string[],
): Promise<void> {
  const root = path.resolve(webRoot);
  const policy = contentSecurityPolicy();
  // Kept inside its own plugin so the service answers (live document streams among them) stay
  // uncompressed.
  await app.register(async (web) => {
    await web.register(compress, { globalDecompression: false, encodings: ['br', 'gzip'] });
    await web.register(fastifyStatic, { root, serve: false, cacheControl: false });

    const packed = new Map<string, Promise<Buffer>>();
    const packedFile = (relative: string, encoding: Encoding) => {
      const key = `${encoding} ${relative}`;
      let body = packed.get(key);
      if (!body) {
        body = fs.promises.readFile(path.join(root, relative)).then(compressors[encoding]);
        body.catch(() => packed.delete(key));
        packed.set(key, body);
      }
      return body;
    };

    const send = async (request: FastifyRequest, reply: FastifyReply, relative: string) => {
      const hashed = CONTENT_HASHED.test(relative);
      reply.header('cache-control', hashed ? IMMUTABLE : 'no-cache');
      reply.header('content-security-policy', policy);
      const type = PACKED_TYPES[path.extname(relative).toLowerCase()];
      const encoding = preferredEncoding(request.headers['accept-encoding']);
      if (!hashed || !type || !encoding) return reply.sendFile(relative);
      reply
        .header('content-type', type)
        .header('content-encoding', encoding)
        .header('vary', 'accept-encoding');
      return reply.send(await packedFile(relative, encoding));
    };

    web.route<{ Params: { '*': string } }>({
      method: ['GET', 'HEAD'],
      url: '/*',
      // Anyone loads the app; the files read no form.
      config: { session: 'public', readsOwnBody: true },
      handler: guarded((request, reply) => {
        const urlPath = request.params['*'];
        if (servicePrefixes.some((prefix) => `/${urlPath}`.startsWith(prefix))) return reply.callNotFound();
        return send(request, reply, fileInside(root, urlPath) ?? 'index.html');
      }),
    });
  });
}
