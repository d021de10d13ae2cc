/*
 * Serves the photos of one individual: a paged list, a single image with revalidation, and a
 * multipart upload. Every handler first looks up the individual with findIndividual and just
 * returns the reply when there is none. An accepted upload is stored twice: as a photo, which the
 * other two routes then serve, and as an entry in the log of uploads.
 */
import type { FastifyInstance } from 'fastify';
import { iso } from '../data/context';
import { PICTURE_TYPES, valueOf } from '../data/lookups';
import { photoBytes } from '../data/photos';
import type { PhotoRecord } from '../data/photos';
import type { ServerState } from '../state';
import { sendError } from './guard';
import { findIndividual } from './individual-routes';
import type { IdParams } from './individual-routes';
import { pageRequest, v2Page } from './paging';

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

/**
 * Drops the milliseconds, so the tag sent and the tag held compare as whole seconds.
 */
const seconds = (isoText: string): number => Math.floor(Date.parse(isoText) / 1000);

/** The seconds in an `ETag` request header such as "1714560000"; undefined when there are none. */
export function heldSeconds(header: string | string[] | undefined): number | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  // Quotes and the weak prefix W/ are optional. A list of tags or an asterisk does not match, and
  // the image is then sent in full.
  const match = /^\s*(?:W\/)?"?(\d+)"?\s*$/.exec(value ?? '');
  return match ? Number(match[1]) : undefined;
}

/**
 * A JPEG begins with the bytes FF D8, followed by the FF that opens the next marker.
 */
const isJpeg = (b: Buffer) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;

/** An individual's photos: the list, one photo's file, and the upload of a new one. */
export function photoRoutes(scope: FastifyInstance, state: ServerState) {
  scope.get<IdParams & { Querystring: Record<string, unknown> }>(
    '/v2/mobile/individuals/:id/images',
    async (request, reply) => {
      const individual = findIndividual(state, request.params.id, reply);
      if (individual === undefined) return reply;
      const page = pageRequest(request.query, 'limit');
      if (typeof page === 'string') return sendError(reply, 400, 'invalid_request', page);
      // Picks the fields by name, which keeps the image bytes out of the list.
      const rows = individual.photos.map(
        ({ id, format, typeId, takenOn, updatedOn, description }) => ({
          id,
          format,
          typeId,
          takenOn,
          updatedOn,
          description,
        }),
      );
      return v2Page(rows, page);
    },
  );

  scope.get<{ Params: { id: string; imageId: string } }>(
    '/v2/mobile/individuals/:id/images/:imageId',
    async (request, reply) => {
      const individual = findIndividual(state, request.params.id, reply);
      if (individual === undefined) return reply;
      // Only digits reach Number, which would otherwise read "1e3" as 1000.
      const photo = /^\d+$/.test(request.params.imageId)
        ? state.data.photo(Number(request.params.imageId))
        : undefined;
      // Photo ids are looked up across the whole tenant, so the owner has to be checked against
      // the individual in the path.
      if (photo === undefined || photo.individualId !== individual.id) {
        return sendError(
          reply,
          404,
          'not_found',
          `No photo ${request.params.imageId} of this individual.`,
        );
      }
      const current = seconds(photo.updatedOn);
      reply.header('etag', `"${String(current)}"`);
      const held = heldSeconds(request.headers.etag);
      // A held copy from the same second or later counts as current; an older one gets the image
      // again. The tag was set above, so the 304 carries it too.
      if (held !== undefined && held >= current) return reply.code(304).send();
      // Uploaded photos carry their own bytes; for those without, the image comes from the seed
      // and the photo id.
      const bytes = photo.bytes ?? photoBytes(state.options.seed, photo.id);
      return reply.type('image/jpeg').send(Buffer.from(bytes));
    },
  );

  scope.post<IdParams>('/v2/mobile/individuals/:id/images', async (request, reply) => {
    const individual = findIndividual(state, request.params.id, reply);
    if (individual === undefined) return reply;
    if (!request.isMultipart()) {
      return sendError(
        reply,
        415,
        'unsupported_media_type',
        'Send the photo as multipart/form-data.',
      );
    }
    const fields: Record<string, string> = {};
    let file: { bytes: Buffer; name: string | null } | undefined;
    for await (const part of request.parts({ limits: { fileSize: MAX_PHOTO_BYTES, files: 1 } })) {
      if (part.type === 'file') {
        // Every file part is read to its end, even under another field name, because the iteration
        // does not move on past an unread file.
        const bytes = await part.toBuffer();
        if (part.fieldname === 'image') file = { bytes, name: part.filename || null };
      } else if (typeof part.value === 'string') {
        // When a field is repeated, the last value wins.
        fields[part.fieldname] = part.value;
      }
    }
    if (file === undefined)
      return sendError(reply, 400, 'invalid_request', 'The form needs an "image" file.');
    if (!isJpeg(file.bytes))
      return sendError(reply, 400, 'invalid_request', 'The image must be a JPEG file.');
    // NaN stands for a missing or non-numeric typeId, so it is not mistaken for id 0, which Number
    // would make of an empty string.
    const typeId = /^\d+$/.test(fields.typeId ?? '') ? Number(fields.typeId) : NaN;
    if (valueOf(PICTURE_TYPES, typeId) === undefined) {
      return sendError(reply, 400, 'invalid_request', 'typeId names no picture type.');
    }
    // Date.parse gives NaN for an empty string, so a missing takenOn fails the same check as an
    // unreadable one.
    const taken = Date.parse(fields.takenOn ?? '');
    if (Number.isNaN(taken))
      return sendError(reply, 400, 'invalid_request', 'takenOn must be a date and time.');
    const description = fields.description?.trim() || null;
    const data = state.data;
    const now = Date.now();
    // The id is drawn only after all checks have passed, so a refused upload uses none up.
    const photo: PhotoRecord = {
      id: data.newPhotoId(),
      individualId: individual.id,
      format: 'jpeg',
      typeId,
      takenOn: iso(taken),
      updatedOn: iso(now),
      description,
      bytes: file.bytes,
    };
    data.addPhoto(photo);
    // The log keeps takenOn as the device wrote it, while the photo above holds it rewritten by
    // iso.
    data.uploads.photos.push({
      individualId: individual.id,
      pictureId: photo.id,
      description,
      typeId,
      takenOn: fields.takenOn,
      fileName: file.name,
      size: file.bytes.length,
      receivedAt: iso(now),
    });
    return { pictureId: photo.id };
  });
}
