import type { MainRoute } from '../MainRoute';
import { storeUpload } from './storeUpload';

export const uploadsVideo: MainRoute = {
  path: 'app/Uploads/uploads_video',
  handle: storeUpload,
};
