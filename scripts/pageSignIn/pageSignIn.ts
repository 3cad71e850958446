// The build step that puts the sign-in form into the page the server sends (dist/index.html): its
// style and the script that decides whether to show it in <head>, its markup beside the launch
// screen. The form is set in the app's own face files, found in the build by name.
import fs from 'node:fs';
import path from 'node:path';

import { PAGE_FORM_FACES, pageFormBody, pageFormStyle } from './markup';
import { pageFormScript, scriptHashSource } from './pageStartScript';
import { PAGE_SCRIPT_HASHES } from '../../sandbox/http/securityHeaders';
import { PAGE_SCREEN_ID } from '../../src/seller/sign-in/pageFormIds';

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The address of the build's one file named `<stem>.<content hash>.woff2`. */
function fontAddress(distDir: string, files: string[], stem: string): string {
  const found = files.filter((f) => new RegExp(`/${stem}\\.[0-9a-f]{32}\\.woff2$`).test(f));
  if (found.length !== 1) throw new Error(`The web build holds ${found.length} files of ${stem}.`);
  return `/${path.relative(distDir, found[0]).split(path.sep).join('/')}`;
}

/** The inline scripts of a page, as the browser hashes them. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
}

export function withPageSignIn(
  html: string,
  faces: Record<string, string>,
  iconFont: string,
  siteUrl: string | undefined,
): string {
  if (html.includes(`id="${PAGE_SCREEN_ID}"`)) throw new Error('The page already holds the form.');
  const head = `<style id="page-sign-in-style">${pageFormStyle({ faces, iconFont })}</style>\n<script>${pageFormScript()}</script>\n`;
  const body = `${pageFormBody({ siteUrl })}\n`;
  if (!html.includes('</head>') || !html.includes('<div id="root">')) {
    throw new Error('The page has no </head> or root element to put the form beside.');
  }
  const out = html
    .replace('</head>', `${head}</head>`)
    .replace('<div id="root">', `${body}<div id="root">`);
  for (const script of inlineScripts(out)) {
    const hash = scriptHashSource(script);
    if (!PAGE_SCRIPT_HASHES.includes(hash)) {
      throw new Error(
        `The page's policy does not allow its inline script ${hash}: put it in PAGE_SCRIPT_HASHES (sandbox/http/securityHeaders.ts) in place of the old one.`,
      );
    }
  }
  return out;
}

export function addPageSignIn(distDir: string): void {
  const file = path.join(distDir, 'index.html');
  const files = filesUnder(path.join(distDir, 'assets')).map((f) => f.split(path.sep).join('/'));
  const faces = Object.fromEntries(
    PAGE_FORM_FACES.map((family) => [family, fontAddress(distDir, files, `${family}.latin`)]),
  );
  const iconFont = fontAddress(distDir, files, 'Feather.icons');
  const siteUrl = process.env.EXPO_PUBLIC_SITE_URL?.trim().replace(/\/+$/, '') || undefined;
  fs.writeFileSync(file, withPageSignIn(fs.readFileSync(file, 'utf8'), faces, iconFont, siteUrl));
}

if (require.main === module)
  addPageSignIn(process.argv[2] ?? path.join(__dirname, '..', '..', 'dist'));
