import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';

// Metro names bundles, chunks and assets after a hash of their content: such a name never changes
// what it holds, so browsers may keep it for good.
const CONTENT_HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';

// Addresses the web build is told to talk to (.env.example); unset ones mean its own origin.
const SERVICE_URL_SETTINGS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_MAPS_BASE_URL',
  'EXPO_PUBLIC_DOCUMENT_STORE_URL',
  'EXPO_PUBLIC_UPI_STATUS_BASE_URL',
];

// The cloud document database and file store, reached only when a cloud project is configured.
const FIREBASE_ORIGINS = ['https://firestore.googleapis.com', 'https://firebasestorage.googleapis.com'];

/** Origins of the configured outside services, besides the build's own. */
export function serviceOrigins(env: Record<string, string | undefined> = process.env): string[] {
  const origins = new Set<string>();
  for (const name of SERVICE_URL_SETTINGS) {
    const value = env[name]?.trim();
    if (!value) continue;
    try {
      const url = new URL(value);
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
    } catch {
      // not an address: the build falls back to its own origin
    }
  }
  if (env.EXPO_PUBLIC_FIREBASE_PROJECT_ID?.trim()) for (const origin of FIREBASE_ORIGINS) origins.add(origin);
  return [...origins];
}

/**
 * What the web build may load: its own origin and the configured services. Styles may be inline
 * (index.html's reset and react-native-web's injected style elements); wasm may be compiled
 * (expo-sqlite's worker, the animation player).
 */
export function contentSecurityPolicy(origins: readonly string[] = serviceOrigins()): string {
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
    `frame-src ${self}`,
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

    const send = (reply: FastifyReply, relative: string) => {
      reply.header('cache-control', CONTENT_HASHED.test(relative) ? IMMUTABLE : 'no-cache');
      reply.header('content-security-policy', policy);
      return reply.sendFile(relative);
    };

    web.route({
      method: ['GET', 'HEAD'],
      url: '/*',
      handler: (request, reply) => {
        const urlPath = (request.params as { '*': string })['*'];
        if (servicePrefixes.some((prefix) => `/${urlPath}`.startsWith(prefix))) return reply.callNotFound();
        return send(reply, fileInside(root, urlPath) ?? 'index.html');
      },
    });
  });
}
