import type { MainRoute } from '../MainRoute';
import { storeUpload } from './storeUpload';

export const uploads: MainRoute = {
  path: 'app/Uploads/uploads',
  handle: storeUpload,
};
