import crypto from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { saveUpload } from './store';
import { ApiFailure, invalid } from '../http/failure';
import { refuseUnsaveableText } from '../http/input';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
export const MAX_EXTRA_PHOTOS = 4;

const DECLARED = ['image/jpeg', 'image/jpg', 'image/png', 'image/webp'];

export type Photo = { data: Buffer; mime: 'image/jpeg' | 'image/png' | 'image/webp' };

/** The picture type read from the file's first bytes; the declared type alone is not trusted. */
export function sniffImage(data: Buffer): Photo['mime'] | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return 'image/jpeg';
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  if (
    data.length >= 12 &&
    data.toString('latin1', 0, 4) === 'RIFF' &&
    data.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return 'image/webp';
  }
  return null;
}

/** For the multipart plugin: oversized photos are cut short and flagged, not thrown. */
export const MULTIPART_OPTIONS = {
  throwFileSizeLimit: false,
  limits: { fileSize: MAX_PHOTO_BYTES, files: 12, fields: 40, fieldSize: 64 * 1024, parts: 60 },
};

export type ProductForm = { fields: Record<string, string>; files: Record<string, Photo[]> };

/** The photos a form may carry: one cover ("image") and up to `extras` more ("images[]"). */
export type PhotoLimits = { extras: number };

const EXTRA_FIELDS = ['images[]', 'images'];

/**
 * Reads a multipart form to its end (so the client always gets the answer, never a reset
 * connection), then refuses it when any photo was too large or not a JPG, PNG or WEBP. A photo
 * over the limits is refused as soon as it starts, before anything more is kept in memory.
 */
export async function readPhotoForm(
  req: FastifyRequest,
  limits: PhotoLimits = { extras: 0 },
): Promise<ProductForm> {
  if (!req.isMultipart()) throw new ApiFailure(415, 'Send the product as a form with its photos.');
  const form: ProductForm = { fields: {}, files: {} };
  const problems = new Set<'tooLarge' | 'wrongType'>();
  try {
    await readParts(req, form, problems, limits);
  } catch (err) {
    if (err instanceof ApiFailure) throw err;
    // Limits keep their own answers; a form cut short or without a boundary is unreadable.
    if ((err as { code?: string }).code?.startsWith('FST_')) throw err;
    throw new ApiFailure(400, 'The form could not be read. Please try again.');
  }
  refuseUnsaveableText(form.fields);
  if (problems.has('tooLarge')) throw new ApiFailure(413, 'Choose a photo smaller than 5 MB.');
  if (problems.has('wrongType')) throw new ApiFailure(415, 'Use a JPG, PNG or WEBP photo.');
  return form;
}

async function readParts(
  req: FastifyRequest,
  form: ProductForm,
  problems: Set<'tooLarge' | 'wrongType'>,
  limits: PhotoLimits,
) {
  let extras = 0;
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const extra = EXTRA_FIELDS.includes(part.fieldname);
      if (part.fieldname !== 'image' && !(extra && limits.extras > 0)) {
        // Not a photo this form takes: passed over unread.
        part.file.resume();
        continue;
      }
      if (part.fieldname === 'image' && form.files.image) throw invalid('Send one cover photo.');
      if (extra && ++extras > limits.extras) {
        throw invalid(`Add at most ${limits.extras} extra photos.`);
      }
      const data = await part.toBuffer();
      if (part.file.truncated) {
        problems.add('tooLarge');
        continue;
      }
      const mime = sniffImage(data);
      if (!mime || !DECLARED.includes(part.mimetype.toLowerCase())) {
        problems.add('wrongType');
        continue;
      }
      (form.files[part.fieldname] ??= []).push({ data, mime });
    } else if (form.fields[part.fieldname] === undefined) {
      form.fields[part.fieldname] = String(part.value);
    }
  }
}

const EXT = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' } as const;

export function storePhoto(ctx: SandboxContext, photo: Photo): string {
  const name = `${crypto.randomBytes(12).toString('hex')}.${EXT[photo.mime]}`;
  return saveUpload(ctx.db, name, photo.mime, photo.data, ctx.now());
}
