import { imBase } from '../../config';
import type { PickedFile } from '../../platform/imagePicker';
import { appendFilePart } from '../../platform/imagePicker';
import type { Envelope } from '../http/readEnvelope';
import { readEnvelope } from '../http/readEnvelope';
import { sendOverWire } from '../http/transport';
import { IMTokenInterceptor } from './IMTokenInterceptor';

/**
 * Posts one chat attachment (picture or voice clip) to the IM server as the
 * multipart field "file", with the IM token. Answers the envelope, which the
 * chat reads itself (code 0: "data" is the file's address), or null for an
 * empty reply; rejects on a transport failure or a body that is not an object.
 */
export async function uploadImAttachment(
  file: PickedFile,
  onProgress?: (sent: number, total: number) => void,
): Promise<Envelope | null> {
  const form = new FormData();
  await appendFilePart(form, 'file', file);
  const request = IMTokenInterceptor.onRequest({
    url: `${imBase()}attach/upload`,
    headers: {},
    body: form,
    fields: { file: file.name },
  });
  const reply = await sendOverWire({
    url: request.url,
    headers: request.headers,
    body: form,
    acceptStatus: (status) => status >= 200 && status < 300,
    onUploadProgress: onProgress,
  });
  return readEnvelope(reply);
}
