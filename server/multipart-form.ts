import type { FastifyRequest } from 'fastify';
import { HttpError } from './http-error.ts';

const hasStatus = (error: unknown): error is { statusCode: number } =>
  typeof (error as { statusCode?: unknown } | null)?.statusCode === 'number';

/**
 * The fields of a multipart form, a repeated name as a list. A form that cannot be read (a broken
 * or missing boundary, a cut-off part) is refused with 400, a field over the size limit with 413
 * rather than cut short.
 */
export async function readMultipartForm(
  request: FastifyRequest,
): Promise<Record<string, string | string[]>> {
  const fields: Record<string, string | string[]> = Object.create(null);
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'field') throw new HttpError(413, 'files are not taken');
      if (part.fieldnameTruncated || part.valueTruncated)
        throw new HttpError(413, `${part.fieldname.slice(0, 50)} is over the size limit`);
      const value = String(part.value);
      const before = fields[part.fieldname];
      fields[part.fieldname] =
        before === undefined ? value : Array.isArray(before) ? [...before, value] : [before, value];
    }
  } catch (error) {
    if (hasStatus(error) && error.statusCode >= 400 && error.statusCode < 500) throw error;
    throw new HttpError(400, 'the multipart form cannot be read');
  }
  return { ...fields };
}
