import type { ThemeData } from '../../common/model/GlobalThemeModel';
import { permissions } from '../../platform/permissions';
import { takeLocationFix } from '../../startup/takeLocationFix';
import { titledDialog } from '../addressbook/titledDialog';

let running: Promise<boolean> | null = null;

// A plain denial is asked once more; a second one means the system stopped showing its prompt.
const ASKS = 2;

async function gate(theme: ThemeData): Promise<boolean> {
  for (let ask = 0; ask < ASKS; ask += 1) {
    const { location } = await permissions.request(['location']);
    if (location === 'granted') {
      await takeLocationFix();
      return true;
    }
    if (location === 'permanentlyDenied') {
      const choice = await titledDialog(theme, {
        title: '警告',
        text: '您禁用了应用的必要权限:\n[-定位-],请到设置里允许?',
        actions: ['取消', '去设置'] as const,
      });
      if (choice === '去设置') await permissions.openAppSettings();
      return false;
    }
    if (location !== 'denied') return false;
  }
  return false;
}

/**
 * The location step every list runs before loading by position: the permission, one fix
 * stored in the five preferences, then true when the caller should load. One run at a time:
 * a second caller waits for the run under way.
 */
export function locationGate(theme: ThemeData): Promise<boolean> {
  running ??= gate(theme).finally(() => {
    running = null;
  });
  return running;
}
