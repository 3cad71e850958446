/*
 * Serves stored pictures by name, handing what readUpload finds to the browser with a day of
 * caching and headers that forbid type sniffing, scripts and framing.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { readUpload } from './store';

export async function uploadRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get<{ Params: { name: string } }>('/uploads/:name', async (req, reply) => {
    const file = readUpload(ctx.db, req.params.name);
    // Null means an unknown name or a listed picture whose file is gone.
    if (!file) return reply.code(404).send({ success: false, error: 'Photo not found.' });
    return reply
      .type(file.mime)
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .header(
        'content-security-policy',
        "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
      )
      .send(file.data);
  });
}
