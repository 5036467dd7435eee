import fs from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import type { Doc } from '../db';
import { drawPicture, type PictureSpec } from '../drawnPictures';
import { Refusal } from '../refusal';
import { OWN_INPUT, routesOf } from './route';
import type { RouteGroup } from './types';

/**
 * The seeded pictures: two store photographs, the product video (made by
 * media/makeProductVideo.ts), and every other picture drawn from its seeded spec, as
 * "/media/<name>.svg" ("pictures") and "/media/products/<name>.svg" ("product_pictures").
 */
const MEDIA_DIR = path.join(__dirname, '..', 'media');
const DRAWN = /^([a-z0-9_]+)\.svg$/;
const MEDIA_PREFIX = '/media/';
const DAY = 'public, max-age=86400';

function filesOf(dir: string, pattern: RegExp): Map<string, string> {
  return new Map(
    fs
      .readdirSync(dir)
      .filter((file) => pattern.test(file))
      .map((file) => [file, path.join(dir, file)]),
  );
}

/** The host a request came to, for the addresses of sandbox media in its answer. */
export function hostOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

const isMedia = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith(MEDIA_PREFIX);

const PICTURE_KEYS = ['image', 'image_100_80', 'image_300_200'];

/** A store, category or banner document whose top-level pictures are sandbox media, on the asked host. */
export function withPictureHost(request: FastifyRequest, doc: Doc): Doc {
  const keys = PICTURE_KEYS.filter((key) => isMedia(doc[key]));
  if (keys.length === 0) return doc;
  const host = hostOf(request);
  return { ...doc, ...Object.fromEntries(keys.map((key) => [key, `${host}${String(doc[key])}`])) };
}

/** An order with its work-proof photographs that are sandbox media on the asked host. */
export function withProofHost<T extends Doc>(request: FastifyRequest, order: T): T {
  const images = order.parcel_order_images as Doc[] | null | undefined;
  if (!Array.isArray(images) || !images.some((image) => isMedia(image.name))) return order;
  const host = hostOf(request);
  return {
    ...order,
    parcel_order_images: images.map((image) =>
      isMedia(image.name) ? { ...image, name: `${host}${image.name}` } : image,
    ),
  };
}

const DEEP_KEYS = [...PICTURE_KEYS, 'banner', 'url'];

/** A catalogue or store document with the picture keys of everything nested in it on the asked host. */
export function withMediaHost(request: FastifyRequest, value: unknown): unknown {
  const host = hostOf(request);
  const visit = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(visit);
    if (node === null || typeof node !== 'object') return node;
    return Object.fromEntries(
      Object.entries(node as Doc).map(([key, item]) => [
        key,
        DEEP_KEYS.includes(key) && isMedia(item) ? `${host}${item}` : visit(item),
      ]),
    );
  };
  return visit(value);
}

export const mediaRoutes: RouteGroup = (app, store) => {
  const route = routesOf(app);
  const shelves = [
    {
      url: '/media/:file',
      files: filesOf(MEDIA_DIR, /^[a-z0-9_]+\.jpg$/),
      type: 'image/jpeg',
      specs: 'pictures',
    },
    {
      url: '/media/products/:file',
      files: filesOf(path.join(MEDIA_DIR, 'products'), /^[a-z0-9_]+\.mp4$/),
      type: 'video/mp4',
      specs: 'product_pictures',
    },
  ] as const;
  for (const shelf of shelves) {
    route.get(shelf.url, OWN_INPUT, (request, reply) => {
      const name = request.params.file;
      const file = shelf.files.get(name);
      if (file) return reply.type(shelf.type).header('cache-control', DAY).send(fs.readFileSync(file));
      const drawn = DRAWN.exec(name);
      const spec = drawn ? store.get<PictureSpec>(shelf.specs, drawn[1]) : null;
      if (!spec) throw new Refusal('No such picture', 404);
      return reply.type('image/svg+xml').header('cache-control', DAY).send(drawPicture(spec));
    });
  }
};
