import React, { useEffect, useState, type ComponentType } from 'react';

export interface LazyPage<P extends object> extends React.FC<P> {
  /** Starts loading the page's code, so its first visit need not wait for it. */
  preload(): void;
}

/**
 * A page whose code is loaded on first need. On the web its code is part of the app shell,
 * fetched after the splash frame has painted (see babel.config.js); on a device it is in the one
 * bundle, its module run on first need.
 *
 * Not React.lazy: a Suspense boundary reveals what it held back up to 300 ms late, a delay every
 * first visit of a page would show. A loaded page draws in the frame it is pushed in; one still
 * loading draws nothing until its code is in.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const start = (): Promise<ComponentType<P>> => {
    loading ??= load().then((component) => (loaded = component));
    return loading;
  };
  const Page = ((props: P) => {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Loaded) return;
      let shown = true;
      start().then(
        (component) => shown && setLoaded(() => component),
        (error: unknown) => shown && setFailure({ error }),
      );
      return () => {
        shown = false;
      };
    }, [Loaded]);
    // A page whose code cannot load fails as any page that throws.
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : null;
  }) as LazyPage<P>;
  Page.preload = () => {
    start().catch(() => undefined);
  };
  return Page;
}
