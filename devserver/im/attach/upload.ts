import { uploadsPath } from '../../core/serve';
import type { ImRoute } from '../ImRoute';
import { imEnvelope } from '../imEnvelope';

/** A chat attachment: one part "file", kept under a name of the server's making; answers its address. */
export const attachUpload: ImRoute = {
  path: 'attach/upload',
  handle(request, state) {
    if (request.files.length !== 1 || request.files[0].field !== 'file')
      return imEnvelope.fail(400, '请上传一个文件');
    const [file] = request.files;
    const name = state.files.save(file.bytes, file.filename, file.contentType);
    return imEnvelope.ok(`${request.origin}/${uploadsPath}${name}`);
  },
};
