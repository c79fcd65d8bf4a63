import type { PickedFile } from '../../platform/imagePicker';
import { appendFilePart, compressImage, fileSize } from '../../platform/imagePicker';
import type { Compression } from '../../platform/imagePickerBounds';
import { UpLoadFileModel } from '../model/UpLoadFileModel';
import { log } from '../../base/log';
import { mediaPath, mediaUrl } from '../utils/mediaUrl';
import { showToast } from '../widget/Toast';
import { describeError } from './failureText';
import { LoadingUtils } from './LoadingUtils';
import { mainRoad, onSignedInElsewhere } from './mainRoad';
import { isCode, readEnvelope } from './readEnvelope';

export interface UploadSettings {
  /** `HttpUrls.uploads` or `HttpUrls.uploads_video`. */
  url: string;
  /** The loading overlay covers the whole upload, compression included. */
  overlay: boolean;
  compress?: Compression;
  /** The part's file name when it is not the file's own. */
  fileName?: string;
}

const kilobytes = (bytes: number | undefined): string =>
  bytes === undefined ? '未知' : String(bytes / 1024);

/** The answer, when both its addresses can be used: one to show, one to send back. */
function stored(answer: UpLoadFileModel): UpLoadFileModel {
  if (mediaUrl(answer.fileurl) === undefined || mediaPath(answer.fileurls) === undefined) {
    throw new Error('上传结果没有可用的文件地址');
  }
  return answer;
}

/**
 * Uploads one file as the multipart part "file[]" through the main client's
 * token, time-outs and 102 handling. Answers the stored file, or null after
 * the failure toast ("上传失败！", or the server's message); an answer without usable
 * addresses is a failed upload.
 */
export async function uploadFile(
  file: PickedFile,
  settings: UploadSettings,
): Promise<UpLoadFileModel | null> {
  const release = settings.overlay ? LoadingUtils.hold() : undefined;
  try {
    log(`上传文件：${file.uri}`);
    let sending = file;
    if (settings.compress) {
      log(`压缩前：${kilobytes(await fileSize(file))}`);
      sending = await compressImage(file, settings.compress);
      log(`压缩后：${kilobytes(await fileSize(sending))}`);
    }
    const name = settings.fileName ?? file.name;
    const form = new FormData();
    await appendFilePart(form, 'file[]', { ...sending, name });
    const reply = await mainRoad.send({
      url: settings.url,
      headers: {},
      body: form,
      fields: { 'file[]': name },
      onUploadProgress: (sent, total) => log(`${sent} ${total}`),
    });
    release?.();
    log(`结果：${reply.text}`);
    const envelope = readEnvelope(reply);
    if (envelope === null) {
      showToast('数据异常');
      return null;
    }
    if (isCode(envelope.code, 1)) return stored(UpLoadFileModel.fromJson(envelope.data));
    onSignedInElsewhere(envelope.code);
    if (typeof envelope.msg !== 'string') throw new Error('返回的msg不是文本');
    showToast(envelope.msg);
    return null;
  } catch (error) {
    release?.();
    log(`上传失败:${describeError(error)}`);
    showToast('上传失败！');
    return null;
  }
}
