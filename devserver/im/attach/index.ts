import type { ImRoute } from '../ImRoute';
import { attachUpload } from './upload';

/** "attach/…": chat attachments, served back under /uploads/. */
export const attachRoutes: ImRoute[] = [attachUpload];
