import type { MainRoute } from '../MainRoute';
import { photoslist } from './album';
import { complaint } from './complaint';
import { addblock, baseinfo, delblock, follow, memberProfile, setstatus } from './memberProfile';

/** Another member's profile, album, follow, hidden moments, block notices and complaints. */
export const memberRoutes: MainRoute[] = [
  memberProfile,
  baseinfo,
  photoslist,
  follow,
  setstatus,
  addblock,
  delblock,
  complaint,
];
