import type { MainRoute } from '../MainRoute';
import { uploads } from './uploads';
import { uploadsVideo } from './uploadsVideo';

/** "app/Uploads/…": one file a post, served back under /uploads/. */
export const uploadsRoutes: MainRoute[] = [uploads, uploadsVideo];
