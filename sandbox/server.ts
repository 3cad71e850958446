import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { SIGN_IN_WINDOW_MS, SignInGuard } from './auth/signInGuard';
import { checkoutRoutes } from './checkout/checkoutRoutes';
import type { SandboxContext } from './context';
import { openDatabase } from './db/database';
import { settleDue } from './domain/sweep';
import { frameworkErrors, installErrorHandler } from './http/errors';
import { installIdempotency } from './http/idempotency';
import { refuseUnsaveableText } from './http/input';
import { installJsonBody } from './http/jsonBody';
import { originOf, ownHosts } from './http/origin';
import { installSecurityHeaders } from './http/securityHeaders';
import {
  REQUEST_TIMEOUT_MS,
  clientErrorHandler,
  installIdleTimeout,
  refuseBarePreflight,
  refuseMissingHost,
} from './http/transport';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { buyerRoutes } from './routes/buyer';
import { dashboardRoutes } from './routes/dashboard';
import { notificationRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { payoutRoutes } from './routes/payouts';
import { productRoutes } from './routes/products';
import { rentRoutes } from './routes/rent';
import { variantRoutes } from './routes/variants';
import {
  resolveSettings,
  type Credentials,
  type SandboxOptions,
  type SandboxSettings,
} from './settings';
import { siteRoutes } from './site/siteRoutes';
import { standingSwitchRoutes } from './switches/standingSwitches';
import { API_PREFIX, TestSwitches, applySwitches, testSwitchRoutes } from './switches/testSwitches';
import { MULTIPART_OPTIONS } from './uploads/photos';
import { releaseUploadFolder, uploadFolderOf } from './uploads/store';
import { uploadRoutes } from './uploads/uploadRoutes';
import { webRoutes } from './web/webRoutes';

export type { SandboxOptions } from './settings';

export type RunningSandbox = {
  /** http://127.0.0.1:PORT (or the host it listens on). */
  url: string;
  settings: SandboxSettings;
  /** Where the pictures of an in-memory database are kept (removed on close); null for a file. */
  uploadsDir: string | null;
  accounts: { seller: Credentials; secondSeller: Credentials; noShopAccount: Credentials };
  close(): Promise<void>;
};

// Payments and reviews come due with time; this looks for them even when nobody asks.
const SWEEP_MS = 500;

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const settings = resolveSettings(options);
  const listenHost = settings.host;
  const shownHost = listenHost === '0.0.0.0' || listenHost === '::' ? '127.0.0.1' : listenHost;
  let baseUrl = `http://${shownHost}:${settings.port}`;
  let listenPort = settings.port;
  const ctx: SandboxContext = {
    db: openDatabase(settings, new Date()),
    settings,
    delays: { paymentMs: settings.paymentDelayMs, approvalMs: settings.approvalDelayMs },
    now: () => new Date(),
    origin: originOf({
      publicOrigin: settings.publicOrigin,
      hosts: [...ownHosts(), ...settings.allowedHosts],
      port: () => listenPort,
      fallback: () => baseUrl,
    }),
    signIns: new SignInGuard({
      perAccount: settings.signInFailuresPerAccount,
      perAddress: settings.signInFailuresPerAddress,
      windowMs: SIGN_IN_WINDOW_MS,
    }),
  };
  const switches = new TestSwitches();

  const app = Fastify({
    bodyLimit: 1024 * 1024,
    frameworkErrors,
    clientErrorHandler,
    requestTimeout: REQUEST_TIMEOUT_MS,
    http: {
      // Refused in the envelope by our own hook instead.
      requireHostHeader: false,
      // Headers still not all in after this long are a 408 (see installIdleTimeout), also for a
      // second request on a kept-alive connection.
      headersTimeout: settings.requestIdleTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, settings.requestIdleTimeoutMs / 2),
    },
  });
  // A refusal waits for a pausing body only well within the time a silent request is given.
  installErrorHandler(app, Math.min(2000, settings.requestIdleTimeoutMs / 2));
  installIdleTimeout(app, settings.requestIdleTimeoutMs);
  refuseBarePreflight(app);
  refuseMissingHost(app);
  installSecurityHeaders(app);
  installJsonBody(app);
  // Answers of the routes below (the interface, checkout and website pages); the web build's
  // files are compressed by the web routes themselves.
  await app.register(compress, { threshold: 1024, encodings: ['br', 'gzip'] });
  await app.register(cors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'POST'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'If-Match', 'Idempotency-Key'],
    // The stock version a save sends back.
    exposedHeaders: ['ETag'],
  });
  // After CORS: a planned failure still carries the dev server's CORS headers, so the browser
  // sees the planned status, and preflights are answered before they could use up a failure.
  if (settings.testMode) {
    app.addHook('onRequest', async (req, reply) => {
      if (await applySwitches(switches, req, reply)) return reply;
    });
  }
  app.addHook('onRequest', async (req) => {
    if (req.url.startsWith(`${API_PREFIX}/`)) settleDue(ctx);
  });
  await app.register(multipart, MULTIPART_OPTIONS);
  await app.register(
    async (api: FastifyInstance) => {
      api.addHook('preHandler', async (req) => refuseUnsaveableText(req.body));
      installIdempotency(api, ctx);
      authRoutes(api, ctx);
      accountRoutes(api, ctx);
      dashboardRoutes(api, ctx);
      orderRoutes(api, ctx);
      productRoutes(api, ctx);
      variantRoutes(api, ctx);
      rentRoutes(api, ctx);
      payoutRoutes(api, ctx);
      notificationRoutes(api, ctx);
      buyerRoutes(api);
    },
    { prefix: API_PREFIX },
  );
  await app.register(async (scope: FastifyInstance) => checkoutRoutes(scope, ctx));
  await app.register(async (scope: FastifyInstance) => siteRoutes(scope, ctx));
  await app.register(async (scope: FastifyInstance) => uploadRoutes(scope, ctx));
  if (settings.testMode) {
    testSwitchRoutes(app, ctx, switches);
    standingSwitchRoutes(app, ctx);
  }
  webRoutes(app, settings.webDir);

  await app.listen({ port: settings.port, host: listenHost });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  listenPort = port;
  baseUrl = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;

  const sweep = setInterval(() => {
    try {
      settleDue(ctx);
    } catch (err) {
      console.error('sandbox: settling payments failed:', err);
    }
  }, SWEEP_MS);
  // The sweep alone never keeps the process alive.
  (sweep as { unref?: () => void }).unref?.();

  return {
    url: baseUrl,
    settings,
    uploadsDir: uploadFolderOf(ctx.db),
    accounts: {
      seller: settings.seller,
      secondSeller: settings.secondSeller,
      noShopAccount: settings.noShopAccount,
    },
    close: async () => {
      clearInterval(sweep);
      await app.close();
      ctx.db.close();
      releaseUploadFolder(ctx.db);
    },
  };
}
