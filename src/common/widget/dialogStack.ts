import type { ReactNode } from 'react';

export type DialogAnimation = 'fade' | 'slide' | 'none';

export interface DialogEntry {
  readonly id: number;
  readonly render: () => ReactNode;
  readonly dismissible: boolean;
  readonly modal: boolean;
  /** The page behind is dimmed while it is open. */
  readonly barrier: boolean;
  readonly animation: DialogAnimation;
  /** Closes it with no value. */
  readonly dismiss: () => void;
}

// Kept outside React so plain functions (HTTP clients, the call machine) can open dialogs.
let entries: readonly DialogEntry[] = [];
let nextId = 1;
// What the back key does instead of `dismiss`, for dialogs that have said (useDialogBack).
const backActions = new Map<number, () => void>();
const listeners = new Set<() => void>();

const notify = (): void => listeners.forEach((listener) => listener());

/** The open dialogs, oldest first, as the OverlayHost draws them. */
export const dialogStack = {
  push(entry: Omit<DialogEntry, 'id'>): number {
    const id = nextId++;
    entries = [...entries, { ...entry, id }];
    notify();
    return id;
  },

  remove(id: number): void {
    const kept = entries.filter((entry) => entry.id !== id);
    if (kept.length === entries.length) return;
    entries = kept;
    backActions.delete(id);
    notify();
  },

  /** The modal dialog on top, which the back key is meant for. */
  top(among: readonly DialogEntry[] = entries): DialogEntry | undefined {
    for (let at = among.length - 1; at >= 0; at -= 1) if (among[at].modal) return among[at];
    return undefined;
  },

  /** The back key is the top dialog's: it closes it where it may be dismissed, and nothing else. */
  pressBack(): void {
    const top = dialogStack.top();
    if (!top?.dismissible) return;
    (backActions.get(top.id) ?? top.dismiss)();
  },

  setBackAction(id: number, press: (() => void) | undefined): void {
    if (press) backActions.set(id, press);
    else backActions.delete(id);
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  snapshot: (): readonly DialogEntry[] => entries,
};
