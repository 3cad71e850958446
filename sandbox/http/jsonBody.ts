import { isUtf8 } from 'node:buffer';

import type { FastifyInstance } from 'fastify';

import { ApiFailure, invalid } from './failure';
import { firstFieldWhere } from './input';

// JSON bodies are read as bytes, so that two things can be refused before anything walks them:
// nesting deeper than any request of the interface needs, and bytes that are not UTF-8 (which a
// decoder would otherwise turn into replacement characters without a word).

/** The interface's deepest body (sizes & colours) is four levels deep. */
export const MAX_JSON_DEPTH = 32;

const OPEN_OBJECT = 0x7b;
const OPEN_LIST = 0x5b;
const CLOSE_OBJECT = 0x7d;
const CLOSE_LIST = 0x5d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/** The deepest nesting of objects and lists in JSON text, brackets inside strings left out. */
export function jsonDepth(bytes: Uint8Array, stopAbove = Infinity): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    if (inString) {
      if (b === BACKSLASH) i++;
      else if (b === QUOTE) inString = false;
    } else if (b === QUOTE) inString = true;
    else if (b === OPEN_OBJECT || b === OPEN_LIST) {
      depth++;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > stopAbove) return deepest;
      }
    } else if (b === CLOSE_OBJECT || b === CLOSE_LIST) depth--;
  }
  return deepest;
}

export function installJsonBody(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (req, body: Buffer, done) => {
    if (jsonDepth(body, MAX_JSON_DEPTH) > MAX_JSON_DEPTH) {
      done(new ApiFailure(400, 'The request is nested too deeply to be read.'), undefined);
      return;
    }
    parse(req, body.toString('utf8'), (err, parsed) => {
      if (err || isUtf8(body)) {
        done(err, parsed);
        return;
      }
      // Where the decoder put a replacement character for the broken bytes.
      const field = firstFieldWhere(parsed, (text) => text.includes('\uFFFD'));
      done(
        field
          ? invalid(
              `"${field}" has text that cannot be saved (its bytes are not valid UTF-8). Type it again, then save.`,
            )
          : new ApiFailure(400, 'The request could not be read. Please try again.'),
        undefined,
      );
    });
  });
}
