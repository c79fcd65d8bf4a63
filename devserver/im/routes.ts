import type { ImRoute } from './ImRoute';
import { attachRoutes } from './attach';
import { contactRoutes } from './contact';
import { login } from './login';
import { msgRoutes } from './msg';
import { standInTestRoutes } from './standin-test';
import { userRoutes } from './user';

/**
 * Every endpoint of the IM stand-in: the login, then one folder per first path segment
 * ("msg/send" in msg/), each listing its routes in its index. A new segment is a folder and one line here.
 */
export const imRoutes: ImRoute[] = [
  login,
  ...msgRoutes,
  ...contactRoutes,
  ...userRoutes,
  ...attachRoutes,
  ...standInTestRoutes,
];
