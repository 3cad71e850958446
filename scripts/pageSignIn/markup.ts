// The sign-in screen as plain HTML and CSS, for the page the server sends: drawn at once, before
// the app's code has arrived, when a visit starts on the sign-in form in English (the page's
// script decides; see pageStart.js). The texts come from the English catalogue and the
// look from the theme, so neither can drift from the app's own form (SignIn.tsx).
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';

import {
  PAGE_BUSY,
  PAGE_CONTROLS as ID,
  PAGE_ERROR_ID,
  PAGE_FORM_FLAG,
  PAGE_FORM_ID,
  PAGE_SCREEN_ID,
} from '../../src/seller/sign-in/pageFormIds';
import { common } from '../../src/shared/i18n/locales/en/common';
import { signIn as texts } from '../../src/shared/i18n/locales/en/signIn';
import { colors } from '../../src/shared/theme/colors';
import { FIRST_FACES, fonts } from '../../src/shared/theme/fonts';
import { fontSize } from '../../src/shared/theme/fontSize';
import { radius } from '../../src/shared/theme/radius';
import { space } from '../../src/shared/theme/space';

export type PageFormInput = {
  /** The address of each face file the form is set in (the app's own), by family name. */
  faces: Partial<Record<string, string>>;
  /** The icon font's address. */
  iconFont: string;
  /**
   * The website's base address when one was built in; else the page's own origin + "/site", the
   * host then filled in by the page's script.
   */
  siteUrl?: string;
};

// The icon set's own family name, under which the app loads the same cut (webFontFaces.ts): one
// face for both forms (e2e/fonts.spec.ts holds them to it).
const ICON_FAMILY = 'feather';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

type GlyphName = keyof typeof glyphs;

function icon(name: GlyphName, className = 'icon') {
  return `<span class="${className}" aria-hidden="true">&#x${glyphs[name].toString(16)};</span>`;
}

/** The website's host in a text: built in, or filled in from the page's address. */
function hostIn(template: string, siteUrl: string | undefined): string {
  const [before, after] = template.split('{{domain}}').map(escapeHtml);
  const host = siteUrl ? escapeHtml(hostOf(siteUrl)) : '';
  return `${before}<span${siteUrl ? '' : ' data-page-host'}>${host}</span>${after ?? ''}`;
}

/** The host of an absolute address, as the app's texts name it (no port). */
export function hostOf(url: string): string {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url.trim())?.[1] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d*$/, '');
}

/** The two website links of the form: the built-in base, or this origin's "/site". */
export function pageFormLinks(siteUrl: string | undefined) {
  const base = siteUrl ?? '/site';
  return { forgot: `${base}/forgot-password.php`, register: `${base}/register.php` };
}

const LOGO = `<svg width="42" height="42" viewBox="0 0 100 100" aria-hidden="true"><rect x="0" y="0" width="100" height="100" rx="26" fill="${colors.primary}"/><path d="M36 24 V62 Q36 70 44 70 H68" stroke="${colors.onDark}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round" fill="none"/><circle cx="67" cy="35" r="8.5" fill="${colors.deal}"/></svg>`;

export function pageFormBody({ siteUrl }: Pick<PageFormInput, 'siteUrl'>): string {
  const links = pageFormLinks(siteUrl);
  const chip = (glyph: GlyphName, label: string) =>
    `<span class="chip">${icon(glyph, 'icon chip-icon')}<span>${escapeHtml(label)}</span></span>`;
  return `<main id="${PAGE_SCREEN_ID}">
<div class="brand">
<div class="decor" aria-hidden="true"><span class="big"></span><span class="small"></span><span class="outer"></span><span class="inner"></span></div>
<div class="brand-row"><div class="tile" role="img" aria-label="LUMEKO">${LOGO}</div><span class="word">LUMEKO</span><span class="pill" data-testid="seller-pill"><span>SELLER</span></span></div>
<h1 class="heading">${escapeHtml(texts.heading)}</h1>
<p class="lead">${escapeHtml(texts.lead)}</p>
<div class="chips">${chip('file-text', texts.chips.orders)}${chip('package', texts.chips.products)}${chip('truck', texts.chips.shipping)}</div>
</div>
<div class="sheet">
<form id="${PAGE_FORM_ID}" method="post" novalidate aria-labelledby="page-title">
<h1 class="title" id="page-title">${escapeHtml(texts.title)}</h1>
<p class="line">${icon('info', 'icon line-icon')}<span>${hostIn(texts.useDomain, siteUrl)}</span></p>
<div class="field"><label class="label" for="${ID.email}">${escapeHtml(texts.email)}</label>
<span class="box">${icon('mail', 'icon field-icon')}<input id="${ID.email}" name="email" type="email" inputmode="email" autocomplete="username" autocapitalize="none" autocorrect="off" spellcheck="false" enterkeyhint="next" placeholder="${escapeHtml(texts.emailPlaceholder)}"></span></div>
<div class="field"><label class="label" for="${ID.password}">${escapeHtml(texts.password)}</label>
<span class="box">${icon('lock', 'icon field-icon')}<input id="${ID.password}" name="password" type="password" autocomplete="current-password" autocapitalize="none" autocorrect="off" spellcheck="false" enterkeyhint="go" placeholder="${escapeHtml(texts.passwordPlaceholder)}"><button type="button" id="${ID.eye}" class="eye" aria-label="${escapeHtml(common.actions.showPassword)}" data-show="${escapeHtml(common.actions.showPassword)}" data-hide="${escapeHtml(common.actions.hidePassword)}">${icon('eye', 'icon eye-closed')}${icon('eye-off', 'icon eye-open')}</button></span></div>
<a id="${ID.forgot}" class="forgot" href="${escapeHtml(links.forgot)}" target="_blank" rel="noopener noreferrer">${escapeHtml(texts.forgot)}</a>
<div id="${PAGE_ERROR_ID}" class="notice" hidden>${icon('alert-circle', 'icon notice-icon')}<span>${escapeHtml(texts.blankFields)}</span></div>
<button type="submit" id="${ID.submit}" class="submit"><span class="submit-title">${escapeHtml(texts.submit)}</span>${icon('arrow-right', 'icon submit-icon')}<span class="spinner" aria-hidden="true"></span></button>
<p class="line secure">${icon('shield', 'icon line-icon')}<span>${escapeHtml(texts.secure)}</span></p>
<p class="footer"><a id="${ID.register}" href="${escapeHtml(links.register)}" target="_blank" rel="noopener noreferrer">${escapeHtml(texts.noShop)} <b>${hostIn(texts.openOne, siteUrl)}</b></a></p>
</form>
</div>
</main>`;
}

const px = (n: number) => `${n}px`;

export function pageFormStyle({ faces, iconFont }: Omit<PageFormInput, 'siteUrl'>): string {
  const S = `#${PAGE_SCREEN_ID}`;
  const shown = `html[${PAGE_FORM_FLAG}]`;
  const face = (family: string) => `"${family}", system-ui, sans-serif`;
  // Swap, unlike the app's own rules: the labels read in a stand-in font until the face is in.
  const faceRules = Object.entries(faces)
    .map(
      ([family, url]) =>
        `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-display:swap}`,
    )
    .join('\n');
  return `${faceRules}
@font-face{font-family:"${ICON_FAMILY}";src:url("${iconFont}") format("woff2");font-display:block}
${S}{display:none}
${shown} #launch{display:none}
${shown} ${S}{position:fixed;inset:0;z-index:10001;display:flex;flex-direction:column;overflow-y:auto;background-color:${colors.deep};-webkit-font-smoothing:antialiased}
${S} *{box-sizing:border-box;margin:0}
${S} .icon{font-family:"${ICON_FAMILY}";font-style:normal;font-weight:normal;line-height:1;flex-shrink:0}
${S} .brand{position:relative;overflow:hidden;padding:${px(space.xxl)} ${px(space.xl + 4)} ${px(space.xxl + 8)}}
${S} .decor{position:absolute;inset:0;pointer-events:none}
${S} .decor span{position:absolute;border-radius:999px}
${S} .decor .big{width:240px;height:240px;top:-90px;right:-80px;background-color:${colors.primary};opacity:.55}
${S} .decor .small{width:110px;height:110px;top:60px;right:-30px;background-color:${colors.deal};opacity:.14}
${S} .decor .outer,${S} .decor .inner{border:1px solid ${colors.darkLine}}
${S} .decor .outer{width:300px;height:300px;bottom:-170px;left:-150px}
${S} .decor .inner{width:200px;height:200px;bottom:-120px;left:-100px}
${S} .brand-row{position:relative;display:flex;align-items:center;gap:${px(space.md)}}
${S} .tile{display:flex;align-items:center;justify-content:center;width:54px;height:54px;border-radius:16px;background-color:${colors.surface}}
${S} .word{font-family:${face(fonts.displayHeavy)};font-size:26px;letter-spacing:.4px;color:${colors.white}}
${S} .pill{margin-left:-6px;padding:2px 6px;border-radius:${px(radius.pill)};background-color:${colors.deal};color:${colors.white};font-family:${face(fonts.heavy)};font-size:${px(fontSize.micro)};letter-spacing:.8px}
${S} .heading{position:relative;margin-top:${px(space.xxl)};font-family:${face(fonts.displayHeavy)};font-size:${px(fontSize.display)};line-height:36px;letter-spacing:-.3px;font-weight:normal;color:${colors.onDark};white-space:pre-line}
${S} .lead{position:relative;margin-top:${px(space.md)};font-family:${face(fonts.regular)};font-size:${px(fontSize.body)};line-height:22px;color:${colors.onDeepMuted}}
${S} .chips{position:relative;display:flex;flex-wrap:wrap;gap:${px(space.sm)};margin-top:${px(space.xl)}}
${S} .chip{display:flex;align-items:center;gap:6px;height:30px;padding:0 ${px(space.md)};border:1px solid ${colors.darkLine};border-radius:${px(radius.pill)};font-family:${face(fonts.semibold)};font-size:${px(fontSize.xsmall)};color:${colors.onDark}}
${S} .chip-icon{font-size:14px;color:${colors.onDeepMuted}}
${S} .sheet{display:flex;flex-direction:column;flex-grow:1;padding:${px(space.xxl)} ${px(space.xl + 4)} ${px(space.xl)};border-radius:${px(radius.xl + 8)} ${px(radius.xl + 8)} 0 0;background-color:${colors.surface}}
${S} form{display:flex;flex-direction:column;flex-grow:1}
${S} .title{font-family:${face(fonts.displayHeavy)};font-size:${px(fontSize.title)};letter-spacing:-.3px;font-weight:normal;color:${colors.ink}}
${S} .line{display:flex;align-items:center;gap:${px(space.sm)};margin-top:${px(space.sm)};font-family:${face(fonts.medium)};font-size:${px(fontSize.small)};color:${colors.muted}}
${S} .line-icon{font-size:15px}
${S} .field{display:block;margin-top:${px(space.lg)}}
${S} .label{display:block;margin-bottom:7px;font-family:${face(fonts.heavy)};font-size:${px(fontSize.small)};color:${colors.ink}}
${S} .box{position:relative;display:flex;align-items:center;gap:10px;height:50px;padding:0 14px;border:1.5px solid ${colors.line};border-radius:12px;background-color:${colors.surface}}
${S} .box:has(input:focus){border-color:${colors.primary};box-shadow:0 0 0 4px ${colors.primarySoft}}
${S} .field-icon{font-size:19px;color:${colors.muted}}
${S} .box:has(input:focus) .field-icon{color:${colors.primary}}
${S} input{flex:1;min-width:0;height:100%;padding:0;border:0;outline:0;background:transparent;font-family:${face(fonts.regular)};font-size:${px(fontSize.body)};color:${colors.ink}}
${S} input::placeholder{color:${colors.placeholder};opacity:1}
${S} .eye{display:flex;padding:${px(space.xs)};border:0;background:transparent;color:${colors.muted};cursor:pointer}
${S} .eye .icon{font-size:19px}
${S} .eye .eye-open,${S} .eye[data-shown] .eye-closed{display:none}
${S} .eye[data-shown] .eye-open{display:inline}
${S} .forgot{align-self:flex-end;margin-top:${px(space.md)};margin-bottom:${px(space.lg)};font-family:${face(fonts.bold)};font-size:${px(fontSize.small)};color:${colors.primary};text-decoration:none}
${S} .notice{display:flex;align-items:flex-start;gap:${px(space.sm + 2)};margin-bottom:${px(space.lg)};padding:${px(space.md)};border-radius:${px(radius.md)};background-color:${colors.dangerSoft};font-family:${face(fonts.medium)};font-size:${px(fontSize.small)};line-height:19px;color:${colors.danger}}
${S} .notice[hidden]{display:none}
${S} .notice-icon{font-size:18px}
${S} .submit{display:flex;align-items:center;justify-content:center;gap:${px(space.sm)};height:48px;padding:0 ${px(space.lg)};border:1.5px solid ${colors.primary};border-radius:13px;background-color:${colors.primary};color:${colors.white};font-family:${face(fonts.heavy)};font-size:${px(fontSize.body)};cursor:pointer}
${S} .submit-icon{font-size:18px}
${S} .spinner{display:none;width:20px;height:20px;border:2.5px solid ${colors.white};border-right-color:transparent;border-radius:50%;animation:page-spin .75s linear infinite}
${S} form[${PAGE_BUSY}] .submit{opacity:.55;cursor:default}
${S} form[${PAGE_BUSY}] .submit-icon{display:none}
${S} form[${PAGE_BUSY}] .submit-title{position:absolute;width:1px;height:1px;overflow:hidden;clip-path:inset(50%);white-space:nowrap}
${S} form[${PAGE_BUSY}] .spinner{display:block}
${S} .secure{justify-content:center;margin-top:${px(space.lg)}}
${S} .footer{margin-top:auto;padding-top:${px(space.lg)};border-top:1px solid ${colors.lineSoft};text-align:center;font-family:${face(fonts.medium)};font-size:${px(fontSize.small)};color:${colors.muted}}
${S} .footer a{color:inherit;text-decoration:none}
${S} .footer b{font-family:${face(fonts.bold)};font-weight:normal;color:${colors.primary}}
@keyframes page-spin{to{transform:rotate(360deg)}}
@media (prefers-reduced-motion:reduce){${S} .spinner{animation-duration:3s}}`;
}

/** The faces the pre-rendered form is set in: those the app's first screens ask for first. */
export const PAGE_FORM_FACES = FIRST_FACES;
