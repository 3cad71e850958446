/*
 * Checks the path from environment variables to final settings by running settingsFromEnv and
 * feeding its result to resolveSettings. The environment is passed in as a plain object, so the
 * tests neither read nor change the real one.
 */
import { resolveSettings, settingsFromEnv } from './settings';

describe('settings from the environment', () => {
  // The port comes from settingsFromEnv; resolveSettings alone would fall back to 0, a free port.
  // The other values arrive undefined and take their defaults.
  it('uses port 8080 and the defaults when nothing is set', () => {
    const s = resolveSettings(settingsFromEnv({}));
    expect(s).toMatchObject({
      port: 8080,
      db: ':memory:',
      testMode: false,
      paymentDelayMs: 3000,
      approvalDelayMs: 60_000,
      returnUrl: null,
      seller: { email: 'demo@lumeko.pk', password: 'Sandbox-2468' },
    });
  });

  it('reads every setting', () => {
    // Some values change on the way: the origin and host names are lowercased and lists are split
    // and trimmed, while the password keeps its outer spaces. A delay of 0 must survive and not be
    // replaced by the default.
    const s = resolveSettings(
      settingsFromEnv({
        PORT: '9090',
        SANDBOX_HOST: '0.0.0.0',
        SANDBOX_DB: '/tmp/x.db',
        SANDBOX_TEST_MODE: '1',
        SANDBOX_SELLER_EMAIL: 'me@shop.pk',
        SANDBOX_SELLER_PASSWORD: ' spaced pass ',
        SANDBOX_SECOND_SELLER_EMAIL: 'two@shop.pk',
        SANDBOX_NO_SHOP_EMAIL: 'none@shop.pk',
        SANDBOX_PAYMENT_DELAY_MS: '500',
        SANDBOX_APPROVAL_DELAY_MS: '0',
        SANDBOX_RETURN_URL: 'vodudovozeve://payment',
        SANDBOX_CORS_ORIGINS: 'http://a:1, http://b:2',
        SANDBOX_TOKEN_TTL_MS: '1000',
        SANDBOX_PUBLIC_ORIGIN: 'https://Shop.Example.pk',
        SANDBOX_ALLOWED_HOSTS: 'seller.test, Box.local',
      }),
    );
    expect(s).toMatchObject({
      port: 9090,
      host: '0.0.0.0',
      db: '/tmp/x.db',
      testMode: true,
      seller: { email: 'me@shop.pk', password: ' spaced pass ' },
      secondSeller: { email: 'two@shop.pk' },
      noShopAccount: { email: 'none@shop.pk' },
      paymentDelayMs: 500,
      approvalDelayMs: 0,
      returnUrl: 'vodudovozeve://payment',
      corsOrigins: ['http://a:1', 'http://b:2'],
      tokenTtlMs: 1000,
      publicOrigin: 'https://shop.example.pk',
      allowedHosts: ['seller.test', 'box.local'],
    });
  });

  // Both calls sit inside the checked function because the errors come from either one: the number
  // rows fail in settingsFromEnv, the origin and host rows in resolveSettings.
  it.each([
    [{ PORT: 'eighty' }, /PORT must be a whole number/],
    [{ SANDBOX_PAYMENT_DELAY_MS: '-1' }, /SANDBOX_PAYMENT_DELAY_MS/],
    [{ SANDBOX_PUBLIC_ORIGIN: 'shop.example.pk' }, /not an absolute address/],
    [{ SANDBOX_PUBLIC_ORIGIN: 'https://shop.example.pk/app' }, /nothing more/],
    [{ SANDBOX_PUBLIC_ORIGIN: 'javascript://x' }, /nothing more/],
    [{ SANDBOX_PUBLIC_ORIGIN: 'https://me:pw@shop.example.pk' }, /nothing more/],
    [{ SANDBOX_ALLOWED_HOSTS: 'seller.test:8080' }, /without a port/],
  ])('refuses %j', (env, message) => {
    expect(() => resolveSettings(settingsFromEnv(env))).toThrow(message);
  });

  it('needs three different account e-mails', () => {
    // Differs from the default seller's address only in letter case, which the comparison ignores.
    expect(() => resolveSettings({ secondSeller: { email: 'DEMO@lumeko.pk' } })).toThrow(
      /different/,
    );
  });

  it('takes test mode only from exactly 1', () => {
    expect(settingsFromEnv({ SANDBOX_TEST_MODE: 'true' }).testMode).toBe(false);
  });
});
