import React from 'react';

import { log } from '../../base/log';
import { LoadingUtils } from '../http/LoadingUtils';
import type { PickedFile } from '../../platform/imagePicker';
import { fileSize } from '../../platform/imagePicker';
import { cropImage, pictureSize, type CropRect } from '../../platform/imageCrop';
import { writeWorkingCopy } from '../../platform/workingCopy';
import { CropPage } from './CropPage';
import { cropPresets, workingCopyName, type CropShapes } from './cropPresets';
import { showDialog } from './showDialog';

/**
 * Copies the picked picture into the working copy, opens the cropper on it with the screen's
 * shapes and answers the framed part; null when the member cancelled or it could not be cut.
 */
export async function cropPicture(
  file: PickedFile,
  shapes: CropShapes,
): Promise<PickedFile | null> {
  try {
    LoadingUtils.showLoading(true);
    let copy: PickedFile;
    let picture: { width: number; height: number };
    try {
      copy = await writeWorkingCopy(file, workingCopyName(file.name));
      picture = await pictureSize(copy);
    } finally {
      LoadingUtils.dismiss();
    }
    log('文件路径1：', copy.uri);
    log('文件大小1：', await fileSize(copy));
    const rect = await showDialog<CropRect | undefined>(
      (close) => (
        <CropPage uri={copy.uri} picture={picture} presets={cropPresets(shapes)} close={close} />
      ),
      // A full-screen page of its own, there at once: nothing to dim behind it; the back key cancels.
      { animation: 'none', barrier: false },
    );
    if (!rect) return null;
    const cropped = await cropImage(copy, rect);
    log('文件路径2：', cropped.uri);
    log('文件大小2：', await fileSize(cropped));
    return cropped;
  } catch (error) {
    log('裁剪失败:', error);
    return null;
  }
}
