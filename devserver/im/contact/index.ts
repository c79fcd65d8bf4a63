import type { ImRoute } from '../ImRoute';
import { contactAdd } from './add';
import { contactDel } from './del';
import { contactGets } from './gets';
import { contactReqSet } from './reqSet';

/** "contact/…": friends, friend requests and their answers. */
export const contactRoutes: ImRoute[] = [contactAdd, contactDel, contactGets, contactReqSet];
