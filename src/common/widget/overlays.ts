import type { ReactNode } from 'react';

export interface OverlayEntry {
  id: number;
  render: () => ReactNode;
}

// Dialogs and popups opened from plain functions: they are kept here and drawn by the OverlayHost.
let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

function remove(id: number): void {
  const kept = entries.filter((entry) => entry.id !== id);
  if (kept.length === entries.length) return;
  entries = kept;
  notify();
}

/** Adds an overlay above every page; `render` gets the function that takes it away again. */
function show(render: (remove: () => void) => ReactNode): () => void {
  const id = nextId++;
  const close = () => remove(id);
  entries = [...entries, { id, render: () => render(close) }];
  notify();
  return close;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const overlays = { show, subscribe, snapshot: (): readonly OverlayEntry[] => entries };
