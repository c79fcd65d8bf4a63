import { log } from '../base/log';
import { navigationRef } from './navigationRef';
import type { RootStackParamList, RouteName } from './RootStackParamList';

type ParamsOf<Name extends RouteName> = RootStackParamList[Name];

/**
 * Replaces the whole stack with one page, so the back key cannot return. Two roads that end
 * in the same page (a 102 heard at the root and the failing request's own handler) open it once.
 */
export function resetTo<Name extends RouteName>(
  ...[name, params]: ParamsOf<Name> extends undefined ? [Name] : [Name, ParamsOf<Name>]
): void {
  if (!navigationRef.isReady()) {
    log('导航未就绪，无法打开', name);
    return;
  }
  const state = navigationRef.getRootState();
  if (state?.routes.length === 1 && state.routes[0].name === name) return;
  navigationRef.reset({ index: 0, routes: [{ name, params }] });
}
