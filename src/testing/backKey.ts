import { BackHandler } from 'react-native';

export interface CaughtBackKey {
  /** Presses the key as Android does: the newest listener first, on until one takes it. */
  press(): boolean;
  listeners(): number;
  restore(): void;
}

/** Catches the back-key listeners the app adds, which Jest's platform never calls. */
export function catchBackKey(): CaughtBackKey {
  const handlers: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    press: () => {
      for (let at = handlers.length - 1; at >= 0; at -= 1) if (handlers[at]()) return true;
      return false;
    },
    listeners: () => handlers.length,
    restore: () => spy.mockRestore(),
  };
}
