import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiFailure } from './failure';
import { SECURITY_HEADERS } from './securityHeaders';
import { drainBody } from './transport';

// Fastify's own refusals, reworded for the seller who ends up reading them.
const BY_CODE: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'The request could not be read. Please try again.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'The request could not be read. Please try again.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'This kind of request is not supported.'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'The request is too large.'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'The request could not be read. Please try again.'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [415, 'Send the product as a form with its photos.'],
  FST_FILES_LIMIT: [413, 'Too many photos in one go.'],
  FST_PARTS_LIMIT: [413, 'The form has too many parts.'],
  FST_FIELDS_LIMIT: [413, 'The form has too many fields.'],
  FST_REQ_FILE_TOO_LARGE: [413, 'Choose a photo smaller than 5 MB.'],
  FST_PROTO_VIOLATION: [400, 'The form could not be read.'],
};

const GENERIC = 'Something went wrong on the marketplace. Please try again.';

/**
 * The router refuses some addresses before any route or error handler runs (a broken %-escape,
 * a path segment over its length limit), before the hooks that add the security headers run;
 * those answer the envelope and the headers too.
 */
export function frameworkErrors(error: FastifyError, _req: FastifyRequest, reply: FastifyReply) {
  reply.headers(SECURITY_HEADERS);
  if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') {
    return reply.code(404).send({ success: false, error: 'Not found.' });
  }
  return reply.code(400).send({ success: false, error: 'This address could not be read.' });
}

/** `drainIdleMs`: how long a refused request's leftover body may pause before it is given up. */
export function installErrorHandler(app: FastifyInstance, drainIdleMs = 2000): void {
  app.setErrorHandler(async (error: FastifyError, req, reply) => {
    // Refused before its body was read: read the rest first, or the client may see a reset
    // connection instead of this answer.
    await drainBody(req.raw, drainIdleMs);
    if (error instanceof ApiFailure) {
      return reply
        .code(error.status)
        .headers(error.headers)
        .send({ success: false, error: error.message });
    }
    const known = error.code ? BY_CODE[error.code] : undefined;
    if (known) return reply.code(known[0]).send({ success: false, error: known[1] });
    if (error instanceof SyntaxError || error.statusCode === 400) {
      return reply
        .code(400)
        .send({ success: false, error: BY_CODE.FST_ERR_CTP_INVALID_JSON_BODY[1] });
    }
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.code(error.statusCode).send({ success: false, error: GENERIC });
    }
    req.log.error(error);
    console.error(`sandbox: ${req.method} ${req.url.split('?')[0]} failed:`, error);
    return reply.code(500).send({ success: false, error: GENERIC });
  });
}
