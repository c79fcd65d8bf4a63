import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { log } from '../base/log';

const tag = 'call';

/** Keeps the screen on during a call. A browser may refuse its wake lock; the call goes on. */
export const keepAwake = {
  activate(): void {
    activateKeepAwakeAsync(tag).catch((error: unknown) => log('保持亮屏失败:', error));
  },
  deactivate(): void {
    deactivateKeepAwake(tag).catch((error: unknown) => log('取消亮屏失败:', error));
  },
};
