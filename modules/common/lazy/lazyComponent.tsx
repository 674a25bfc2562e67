import { lazy, Suspense, type ComponentType } from 'react';
import { Loading } from '../components/Loading';

/**
 * A component whose code is fetched the first time it is drawn (the web bundler splits dynamic imports into
 * chunks of their own), so the first screen does not carry it. `Loading` shows while the chunk arrives.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ComponentType = Loading): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  const Fallback = fallback;
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={<Fallback />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
