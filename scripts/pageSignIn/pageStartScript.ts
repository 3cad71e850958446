// The page's own sign-in script as the build inlines it, and the hash by which the page's policy
// lets exactly that script run. Read in Node only: by the web build and by the server.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const PAGE_FORM_SCRIPT_FILE = path.join(__dirname, 'pageStart.js');

export function pageFormScript(): string {
  return fs.readFileSync(PAGE_FORM_SCRIPT_FILE, 'utf8');
}

/** The policy's source expression for an inline script with exactly this text. */
export function scriptHashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}
