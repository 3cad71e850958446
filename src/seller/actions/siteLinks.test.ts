// Loads the links with the given website setting; the values are fixed when the module loads.
function linksFor(siteUrl: string | undefined): typeof import('./siteLinks') {
  // The link constants are computed once, on import. Without the reset, require would return the
  // module cached with an earlier site address.
  jest.resetModules();
  // doMock is not hoisted, unlike jest.mock, so its factory can use siteUrl. It has to run before
  // the require below.
  jest.doMock('@/shared/config', () => ({
    siteUrlSetting: () => siteUrl ?? 'https://lumeko.pk',
    supportEmailSetting: () => 'help@lumeko.pk',
  }));
  return require('./siteLinks');
}

describe('website settings', () => {
  it('builds every page from the site base', () => {
    const l = linksFor('https://lumeko.pk');
    expect({
      SITE_URL: l.SITE_URL,
      RENT_URL: l.RENT_URL,
      PAYOUT_SETTINGS_URL: l.PAYOUT_SETTINGS_URL,
      REGISTER_URL: l.REGISTER_URL,
      FORGOT_URL: l.FORGOT_URL,
      SHOP_SETTINGS_URL: l.SHOP_SETTINGS_URL,
      SUPPORT_EMAIL: l.SUPPORT_EMAIL,
    }).toEqual({
      SITE_URL: 'https://lumeko.pk',
      RENT_URL: 'https://lumeko.pk/rent.php',
      PAYOUT_SETTINGS_URL: 'https://lumeko.pk/store-payment-methods.php',
      REGISTER_URL: 'https://lumeko.pk/register.php',
      FORGOT_URL: 'https://lumeko.pk/forgot-password.php',
      SHOP_SETTINGS_URL: 'https://lumeko.pk',
      SUPPORT_EMAIL: 'help@lumeko.pk',
    });
  });

  it.each([
    ['https://lumeko.pk', 'lumeko.pk'],
    ['http://localhost:8080/site', 'localhost'],
    ['https://user:pw@www.lumeko.pk:443/shop?x=1#top', 'www.lumeko.pk'],
    ['http://[::1]:8080/site', '[::1]'],
    ['HTTPS://Lumeko.pk', 'Lumeko.pk'],
  ])('the site domain of %s is %s', (site, domain) => {
    expect(linksFor(site).siteDomain()).toBe(domain);
  });
});

describe('storeUrl', () => {
  // A "+" must become %2B, since a query string commonly reads a bare one as a space. A null slug
  // still gives an address, with an empty store value.
  it.each<[string | null | undefined, string]>([
    ['zari-house', 'https://lumeko.pk/store.php?store=zari-house'],
    ['zari house & co', 'https://lumeko.pk/store.php?store=zari%20house%20%26%20co'],
    ['a/b?c=d#e+f', 'https://lumeko.pk/store.php?store=a%2Fb%3Fc%3Dd%23e%2Bf'],
    ["it's_(new)~!*.", "https://lumeko.pk/store.php?store=it's_(new)~!*."],
    ['کراچی', 'https://lumeko.pk/store.php?store=%DA%A9%D8%B1%D8%A7%DA%86%DB%8C'],
    [null, 'https://lumeko.pk/store.php?store='],
  ])('%p is %p', (slug, url) => {
    expect(linksFor('https://lumeko.pk').storeUrl(slug)).toBe(url);
  });
});
