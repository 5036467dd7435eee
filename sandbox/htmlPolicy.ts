import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * The policy every HTML answer carries unless its route set a stricter one of its own (the web
 * build, the account chooser): nothing loads from elsewhere, forms post only to the sandbox, and
 * only the sandbox's own pages may frame it (the app shows the hosted payment pages in a frame).
 */
export const PAGE_POLICY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "img-src 'self' data:",
  "form-action 'self'",
  "base-uri 'none'",
  "frame-ancestors 'self'",
].join('; ');

export async function htmlPolicy(_request: FastifyRequest, reply: FastifyReply, payload: unknown) {
  const type = String(reply.getHeader('content-type') ?? '');
  if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
    reply.header('content-security-policy', PAGE_POLICY);
  }
  return payload;
}
