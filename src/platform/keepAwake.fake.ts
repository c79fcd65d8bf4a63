import type { keepAwake as deviceKeepAwake } from './keepAwake';

// Jest's stand-in: it only remembers whether the screen is kept on.
export const keepAwake = {
  awake: false,
  activate(): void {
    keepAwake.awake = true;
  },
  deactivate(): void {
    keepAwake.awake = false;
  },
} satisfies typeof deviceKeepAwake & Record<string, unknown>;
