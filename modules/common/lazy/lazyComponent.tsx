import { Component, lazy, Suspense, useState, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
import { View } from 'react-native';
import { strings } from '../../constants/strings';
import { vnk } from '../loggers';
import { ErrorText } from '../components/ErrorText';
import { KitButton } from '../components/KitButton';
import { Loading } from '../components/Loading';

export type LazyComponent<P> = FunctionComponent<P> & {
  /** Fetches the code now (for instance where the next screen is known); safe to call again. */
  preload: () => Promise<void>;
};

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

// A chunk that fails to arrive (a dropped connection) says so and offers another try, instead of a blank screen.
class LoadFailure extends Component<BoundaryProps, { hasFailed: boolean }> {
  state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown) {
    vnk.error('Could not load a part of the client', error);
  }

  render() {
    if (!this.state.hasFailed) return this.props.children;
    return (
      <View style={{ padding: 16, alignItems: 'center' }}>
        <ErrorText>{strings.ERROR_ALERT}</ErrorText>
        <KitButton
          title={strings.REFRESH_CURRENT_APP}
          onPress={() => {
            this.props.onRetry();
            this.setState({ hasFailed: false });
          }}
        />
      </View>
    );
  }
}

/**
 * A component whose code is fetched the first time it is drawn (the web bundler splits dynamic imports into chunks
 * of their own), so the first screen does not carry it. `fallback` shows while the chunk arrives; once it has
 * arrived, new instances draw at once. `drawsInside` names lazy parts the component draws in turn: they are fetched
 * at the same time as its own code, instead of one round trip after it.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ComponentType = Loading,
  drawsInside: readonly { preload: () => Promise<void> }[] = [],
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    // A nested part that fails now is fetched again when it draws.
    if (!pending) for (const part of drawsInside) part.preload().catch(() => undefined);
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  let Lazy = lazy(() => fetchCode().then((component) => ({ default: component })));
  const Fallback = fallback;

  function LazyComponentView(props: P) {
    // Each instance keeps the shape it was first drawn with, so its state survives the chunk's arrival.
    const [Ready] = useState(() => loaded);
    const [, setAttempt] = useState(0);
    if (Ready) return <Ready {...props} />;
    return (
      <LoadFailure
        onRetry={() => {
          Lazy = lazy(() => fetchCode().then((component) => ({ default: component })));
          setAttempt((attempt) => attempt + 1);
        }}
      >
        <Suspense fallback={<Fallback />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return Object.assign(LazyComponentView, { preload: () => fetchCode().then(() => undefined) });
}
