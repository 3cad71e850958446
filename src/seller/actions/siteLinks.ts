import { encodeComponent } from '@/shared/api/queryString';
import { siteUrlSetting, supportEmailSetting } from '@/shared/config';

/** The marketplace website's base address, without a trailing "/". */
export const SITE_URL = siteUrlSetting();
export const RENT_URL = `${SITE_URL}/rent.php`;
export const PAYOUT_SETTINGS_URL = `${SITE_URL}/store-payment-methods.php`;
export const REGISTER_URL = `${SITE_URL}/register.php`;
export const FORGOT_URL = `${SITE_URL}/forgot-password.php`;
/** Shop details are edited on the website's home page, once signed in there. */
export const SHOP_SETTINGS_URL = SITE_URL;
export const SUPPORT_EMAIL = supportEmailSetting();

/** The host name of an absolute address: no scheme, user, port or path. */
export function hostName(url: string): string {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url.trim())?.[1] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  // "[::1]:8080" keeps its brackets; otherwise the port goes.
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d*$/, '');
}

/** The website's host name, as the texts name it ("lumeko.pk"). */
export function siteDomain(): string {
  return hostName(SITE_URL);
}

/** The shop's public page on the website. */
export function storeUrl(slug: string | null | undefined): string {
  return `${SITE_URL}/store.php?store=${encodeComponent(slug ?? '')}`;
}
