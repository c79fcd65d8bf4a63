import React, { Suspense, useRef, type ComponentType } from 'react';

export interface LazyPage<P extends object> extends React.FC<P> {
  /** Starts loading the page's code, so its first visit need not wait for it. */
  preload(): void;
}

/**
 * A page whose code is loaded on first need. On the web its code is part of the app shell,
 * fetched after the splash frame has painted (see babel.config.js); on a device it is in the one
 * bundle, its module run on first need. Once loaded, the page draws in the same frame it is
 * pushed in, not a frame later.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const start = (): Promise<ComponentType<P>> => {
    loading ??= load().then((component) => (loaded = component));
    return loading;
  };
  const Loading = React.lazy(async () => ({ default: await start() }));
  const Page = ((props: P) => {
    // Fixed for the page's life: changing road on a later render would mount it afresh.
    const Loaded = useRef(loaded).current;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Loading {...props} />
      </Suspense>
    );
  }) as LazyPage<P>;
  Page.preload = () => {
    start().catch(() => undefined);
  };
  return Page;
}
