import { loginRoutes } from '../pages/login/routes';
import { messageRoutes } from '../pages/message/routes';
import { walletRoutes } from '../pages/my/wallet/routes';
import { rootRoutes } from '../routes';

/** The route table of each feature; the root stack is their union. A new feature adds its own here. */
export const featureRoutes = [rootRoutes, loginRoutes, messageRoutes, walletRoutes] as const;
