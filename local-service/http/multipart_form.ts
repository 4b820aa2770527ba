import type { FastifyRequest } from 'fastify';
import { apiErrors } from './api_error';

export interface FormFile {
  fieldName: string;
  fileName: string;
  /** As the sender declared it; the client sends image/jpeg whatever the file holds. */
  mediaType: string;
  bytes: Buffer;
}

export interface MultipartForm {
  /** Text fields; a repeated name keeps its first value. */
  fields: Map<string, string>;
  files: FormFile[];
}

// Error codes of the multipart plugin for a file over its size limit and for a second file.
const FILE_TOO_LARGE = 'FST_REQ_FILE_TOO_LARGE';
const TOO_MANY_FILES = 'FST_FILES_LIMIT';

/**
 * Reads a whole multipart body, files into memory (the plugin caps them at 10 MB and one file), and leaves
 * a summary of it for the request log: the fields and each file's name, media type and size.
 */
export async function readMultipartForm(request: FastifyRequest): Promise<MultipartForm> {
  if (!request.isMultipart()) throw apiErrors.invalidPayload('Body must be multipart/form-data');
  const form: MultipartForm = { fields: new Map(), files: [] };
  const fileSummaries: object[] = [];
  request.loggedBody = { fields: {}, files: fileSummaries };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const file = {
          fieldName: part.fieldname,
          fileName: part.filename,
          mediaType: part.mimetype,
          bytes: await part.toBuffer(),
        };
        form.files.push(file);
        const { bytes, ...described } = file;
        fileSummaries.push({ ...described, size: bytes.length });
      } else if (!form.fields.has(part.fieldname)) {
        form.fields.set(part.fieldname, String(part.value));
      }
    }
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code === FILE_TOO_LARGE) throw apiErrors.invalidPayload('The file must be at most 10 MB');
    if (code === TOO_MANY_FILES) throw apiErrors.invalidPayload('Only one file may be sent');
    // A cut-off or garbled body: the sender's fault, not the service's.
    throw apiErrors.invalidPayload('Body is not a valid multipart form');
  } finally {
    request.loggedBody = { fields: Object.fromEntries(form.fields), files: fileSummaries };
  }
  return form;
}
