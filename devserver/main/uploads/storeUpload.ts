import { uploadsPath } from '../../core/serve';
import type { Envelope, MainRequest } from '../MainRoute';
import type { MainState } from '../MainState';
import { envelope } from '../envelope';

/** Keeps the one "file[]" part of an upload and answers where it now lives. */
export function storeUpload(request: MainRequest, state: MainState): Envelope {
  if (request.files.length !== 1 || request.files[0].field !== 'file[]') {
    return envelope.fail(0, '请上传一个文件');
  }
  const [file] = request.files;
  const name = state.files.save(file.bytes, file.filename, file.contentType);
  const fileurls = `/${uploadsPath}${name}`;
  return envelope.ok(
    {
      fileext: name.slice(name.lastIndexOf('.') + 1),
      filename: name,
      filesize: file.bytes.length,
      fileurl: `${request.origin}${fileurls}`,
      fileurls,
      name,
    },
    '上传成功',
  );
}
