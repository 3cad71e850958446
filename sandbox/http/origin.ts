import type { FastifyRequest } from 'fastify';

// Addresses in answers (photos, checkout page) use the host the client reached us on, so the
// same server works as localhost, 127.0.0.1 or a LAN address. Only a plain host[:port] is taken.
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function requestOrigin(req: FastifyRequest, fallback: string): string {
  const host = req.headers.host;
  return host && HOST.test(host) ? `http://${host}` : fallback;
}

/** Makes a stored "/uploads/…" path absolute; absolute addresses pass through. */
export function absolute(origin: string, url: string | null | undefined): string | null {
  if (!url) return null;
  return url.startsWith('/') ? origin + url : url;
}
