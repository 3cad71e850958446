import { defaultOrigin } from './defaultOrigin';

// The three build settings. Expo inlines EXPO_PUBLIC_* at build time, so each must be read
// by its full literal name. This is the only module that reads the environment.
const env = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  siteUrl: process.env.EXPO_PUBLIC_SITE_URL,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
};

function given(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** Absolute base of the marketplace's JSON interface (path "/api/v1"). */
export function apiUrlSetting(): string {
  return given(env.apiUrl) ?? `${defaultOrigin()}/api/v1`;
}

/** The marketplace website's base address, without a trailing "/". */
export function siteUrlSetting(): string {
  return (given(env.siteUrl) ?? `${defaultOrigin()}/site`).replace(/\/+$/, '');
}

/** The support e-mail address. */
export function supportEmailSetting(): string {
  return given(env.supportEmail) ?? 'support@lumeko.pk';
}
