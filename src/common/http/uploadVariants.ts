import type { Compression } from '../../platform/imagePickerBounds';
import type { CropShapes } from '../widget/cropPresets';

export interface UploadVariant {
  /** 'cropped': the member crops the picked picture in our cropper, offered `shapes`. */
  source: 'picture' | 'cropped' | 'video';
  shapes?: CropShapes;
  compress?: Compression;
  overlay: boolean;
  /** Pictures may also be taken with the camera, unless this is false. */
  camera?: false;
}

const avatar: Compression = { minWidth: 540, minHeight: 540, quality: 80 };
const large: Compression = { minWidth: 1080, minHeight: 1920, quality: 60 };

/** How each screen prepares the file it uploads. */
export const uploadVariants = {
  myAvatar: { source: 'cropped', shapes: 'square', compress: avatar, overlay: true },
  personalDataAvatar: { source: 'cropped', shapes: 'avatar', compress: avatar, overlay: false },
  personalInfoAvatar: { source: 'cropped', shapes: 'avatar', compress: avatar, overlay: false },
  perfectInfoAvatar: { source: 'cropped', shapes: 'avatar', compress: avatar, overlay: false },
  personalDataPicture: { source: 'picture', overlay: true },
  profileVideo: { source: 'video', overlay: true },
  albumPhoto: { source: 'picture', compress: large, overlay: true },
  feedBackground: {
    source: 'cropped',
    shapes: 'wide',
    compress: { minWidth: 1920, minHeight: 1080, quality: 80 },
    overlay: true,
  },
  postPicture: { source: 'picture', overlay: true },
  complaintPicture: { source: 'picture', compress: large, overlay: true, camera: false },
  shopPicture: { source: 'picture', compress: large, overlay: true },
  goodPicture: { source: 'picture', compress: avatar, overlay: true },
  stallPicture: { source: 'picture', compress: avatar, overlay: true },
  customerChatPicture: { source: 'picture', overlay: true },
} satisfies Record<string, UploadVariant>;

export type UploadVariantName = keyof typeof uploadVariants;
