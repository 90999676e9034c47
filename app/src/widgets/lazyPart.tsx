import { Component, lazy, useState, type ComponentType, type ReactNode } from 'react';

import { FailureWidget } from './FailureWidget';

/** The code of a part could not be fetched (in the browser: no connection to where it is served). */
export class PartLoadError extends Error {
  constructor(cause: unknown) {
    super('This part of the app could not be loaded. Check your connection and try again.', {
      cause,
    });
  }
}

interface PartLoadFailureProps {
  readonly error: PartLoadError;
  readonly retry: () => void;
}

/** What a part shows in its place when its code could not be fetched; `retry` asks again. */
export type PartLoadFailureView = ComponentType<PartLoadFailureProps>;

/** The usual stand-in: the failure view with the reason and "Refresh". */
export function PartLoadFailureWidget({ error, retry }: PartLoadFailureProps) {
  return <FailureWidget title="Error" message={error.message} onRefresh={retry} />;
}

interface BoundaryProps {
  readonly failure: (error: PartLoadError) => ReactNode;
  readonly onFailed: () => void;
  readonly children: ReactNode;
}

/** Shows `failure` for a part whose code did not arrive; any other error goes on up. */
class PartLoadBoundary extends Component<BoundaryProps, { readonly error: unknown }> {
  override state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof PartLoadError) this.props.onFailed();
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof PartLoadError) return this.props.failure(error);
    throw error;
  }
}

/**
 * A component whose code loads the first time it is drawn, inside a `Suspense` of the caller's.
 * A failed fetch does not take the app down: `Failure` shows in its place, and the next drawing
 * (a retry, or the part shown again) fetches anew, where a plain lazy component would keep the
 * failure for the app's whole life.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Failure: PartLoadFailureView,
): ComponentType<P> {
  const fetchPart = () =>
    lazy(() =>
      load().then(
        (part) => ({ default: part }),
        (error: unknown) => Promise.reject(new PartLoadError(error)),
      ),
    );
  let Part = fetchPart();
  return function LazyPart(props: P) {
    const [attempt, setAttempt] = useState(0);
    return (
      <PartLoadBoundary
        key={attempt}
        onFailed={() => (Part = fetchPart())}
        failure={(error) => <Failure error={error} retry={() => setAttempt((n) => n + 1)} />}
      >
        <Part {...props} />
      </PartLoadBoundary>
    );
  };
}
