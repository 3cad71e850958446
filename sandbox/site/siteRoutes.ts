/*
 * Serves simple HTML pages under /site in place of the marketplace website. Fixed pages come from
 * a table of file names, the shop page looks its shop up in the database by slug, and other paths
 * below /site/ get a 404. All of them are rendered by one helper.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { escapeHtml, page } from '../web/html';

// Stand-ins for the marketplace website's pages that the app opens in the browser.
const PAGES: Record<string, [title: string, text: string]> = {
  'rent.php': [
    'Shop rent',
    'Here a seller pays the shop rent by bank transfer, Easypaisa or JazzCash.',
  ],
  'register.php': ['Open your shop', 'Here a new seller registers and opens a shop on LUMEKO.'],
  'forgot-password.php': [
    'Forgot password',
    'Here a seller asks for a link to set a new password.',
  ],
  'store-payment-methods.php': [
    'Payout accounts',
    'Here a seller adds or changes the bank account or mobile wallet that card payments are sent to.',
  ],
};

/**
 * Title and text are plain text: both are escaped in the card, so markup in them would show as
 * typed.
 */
function standIn(reply: FastifyReply, title: string, text: string, code = 200) {
  return reply
    .code(code)
    .type('text/html')
    .send(
      page(
        `${title} · LUMEKO (sandbox)`,
        `<div class="card"><span class="tag">LUMEKO website stand-in</span>
<h1 style="margin-top:14px">${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>
<p class="muted">This page stands in for the marketplace website in the sandbox.</p></div>`,
      ),
    );
}

export async function siteRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const settings = (_req: unknown, reply: FastifyReply) =>
    standIn(
      reply,
      'Shop settings',
      'Here a seller changes the shop name, logo, address and other details.',
    );
  // Fastify treats a trailing slash as a different path by default, so both forms are registered.
  app.get('/site', settings);
  app.get('/site/', settings);

  app.get<{ Querystring: { store?: unknown } }>('/site/store.php', async (req, reply) => {
    // A repeated parameter such as ?store=a&store=b arrives as an array; anything but a single
    // string is replaced by an empty slug before the lookup.
    const slug = typeof req.query.store === 'string' ? req.query.store : '';
    const shop = ctx.db.prepare('SELECT name, city FROM stores WHERE slug = ?').get(slug) as
      { name: string; city: string | null } | undefined;
    if (!shop) return standIn(reply, 'Shop not found', 'There is no shop at this address.', 404);
    return standIn(
      reply,
      shop.name,
      `The public page of ${shop.name}${shop.city ? ` in ${shop.city}` : ''}, where buyers see its products.`,
    );
  });

  for (const [file, [title, text]] of Object.entries(PAGES)) {
    app.get(`/site/${file}`, (_req, reply) => standIn(reply, title, text));
  }
  // Fastify prefers an exact path to a wildcard, so this answers only what the routes above do not
  // match.
  app.get('/site/*', (_req, reply) =>
    standIn(reply, 'Page not found', 'The sandbox has no stand-in for this page.', 404),
  );
}
