import React, { Suspense, type ComponentType } from 'react';

export interface LazyPage<P extends object> extends React.FC<P> {
  /** Starts loading the page's code, so its first visit need not wait for it. */
  preload(): void;
}

/**
 * A page whose code is loaded on first need; on the web it is a chunk of its own, so the first
 * screen paints without the code of every other page.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const Loaded = React.lazy(async () => ({ default: await load() }));
  const Page = ((props: P) => (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  )) as LazyPage<P>;
  Page.preload = () => {
    load().catch(() => undefined);
  };
  return Page;
}
