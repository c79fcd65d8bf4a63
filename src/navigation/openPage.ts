import { StackActions } from '@react-navigation/native';

import { log } from '../base/log';
import { navigationRef } from './navigationRef';
import type { RootStackParamList, RouteName } from './RootStackParamList';

type ParamsOf<Name extends RouteName> = RootStackParamList[Name];

/** Pushes a page from code outside the screens (a pushed notification opened). */
export function openPage<Name extends RouteName>(
  ...[name, params]: ParamsOf<Name> extends undefined ? [Name] : [Name, ParamsOf<Name>]
): void {
  if (!navigationRef.isReady()) {
    log('导航未就绪，无法打开', name);
    return;
  }
  navigationRef.dispatch(StackActions.push(name, params));
}
