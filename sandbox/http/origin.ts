import os from 'node:os';

import type { FastifyRequest } from 'fastify';

// Addresses in answers (photos, the checkout page, the return address after paying) name the
// origin the client reached us on, so the same server works as localhost, 127.0.0.1 or a LAN
// address. The Host header is the client's word, though: it is taken only when it names this
// machine (or a host set as allowed) with the port we listen on. Anything else gets the
// sandbox's own address. A configured public origin (behind a proxy or tunnel) replaces all this.

const HOST = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?$/;

/** The names this machine answers to: localhost, its host name and its interface addresses. */
export function ownHosts(): string[] {
  const hosts = ['localhost', '127.0.0.1', '[::1]', os.hostname()];
  for (const list of Object.values(os.networkInterfaces())) {
    for (const a of list ?? []) hosts.push(a.family === 'IPv6' ? `[${a.address}]` : a.address);
  }
  return hosts;
}

export type OriginRule = {
  /** Fixed origin for every address, or null to follow allowed Host headers. */
  publicOrigin: string | null;
  /** Host names (no port) a Host header may carry. */
  hosts: Iterable<string>;
  /** The port we listen on; a Host header must name it (or none, for 80). */
  port: () => number;
  /** The sandbox's own address, for any other Host. */
  fallback: () => string;
};

export function originOf(rule: OriginRule): (req: FastifyRequest) => string {
  const allowed = new Set([...rule.hosts].map((h) => h.toLowerCase()));
  return (req) => {
    if (rule.publicOrigin) return rule.publicOrigin;
    const host = req.headers.host ?? '';
    const match = HOST.exec(host);
    if (!match) return rule.fallback();
    const port = Number(match[2] ?? 80);
    return allowed.has(match[1].toLowerCase()) && port === rule.port()
      ? `http://${host.toLowerCase()}`
      : rule.fallback();
  };
}

/** Makes a stored "/uploads/…" path absolute; absolute addresses pass through. */
export function absolute(origin: string, url: string | null | undefined): string | null {
  if (!url) return null;
  return url.startsWith('/') ? origin + url : url;
}
