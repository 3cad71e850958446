import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';

export async function uploadRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get<{ Params: { name: string } }>('/uploads/:name', async (req, reply) => {
    const file = ctx.db
      .prepare('SELECT mime, data FROM uploads WHERE name = ?')
      .get(req.params.name) as { mime: string; data: Buffer } | undefined;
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
