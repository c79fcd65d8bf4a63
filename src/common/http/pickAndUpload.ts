import type { PickedFile } from '../../platform/imagePicker';
import { pickVideo } from '../../platform/imagePicker';
import type { UpLoadFileModel } from '../model/UpLoadFileModel';
import { log } from '../../base/log';
import { cropPicture } from '../widget/cropPicture';
import { pickPicture } from '../widget/pickPicture';
import { HttpUrls } from './HttpUrls';
import { uploadFile } from './uploadFile';
import type { UploadVariant, UploadVariantName } from './uploadVariants';
import { uploadVariants } from './uploadVariants';

/**
 * The member picks (and, where the screen asks, crops in our cropper) a file, which is
 * compressed as the screen's variant says and uploaded. Null when the member
 * cancelled (then `onNothingPicked` runs) or the upload failed (its toast has been shown).
 */
export async function pickAndUpload(
  variantName: UploadVariantName,
  { onNothingPicked }: { onNothingPicked?: () => void } = {},
): Promise<UpLoadFileModel | null> {
  const variant: UploadVariant = uploadVariants[variantName];
  let picked: PickedFile | null = null;
  try {
    picked =
      variant.source === 'video'
        ? await pickVideo()
        : await pickPicture({ camera: variant.camera !== false });
  } catch (error) {
    // A failed pick goes on as no pick.
    log('选择文件失败:', error);
  }
  if (variant.source === 'cropped') {
    if (picked) picked = await cropPicture(picked, variant.shapes ?? 'avatar');
    else log('未找图片路径');
  }
  if (!picked) {
    onNothingPicked?.();
    return null;
  }
  if (variant.source !== 'video') {
    return uploadFile(picked, {
      url: HttpUrls.uploads,
      overlay: variant.overlay,
      compress: variant.compress,
    });
  }
  // The video goes under its path from the last "/" on, the "/" included.
  const fileName = picked.uri.slice(picked.uri.lastIndexOf('/'));
  log(`上传文件名称：${fileName}`);
  return uploadFile(picked, { url: HttpUrls.uploads_video, overlay: variant.overlay, fileName });
}
