import React, { Component, Suspense, useContext, useState, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { connectivity } from '@/platform/netinfo';
import { colorBg } from '@/utils/colors';
import { ErrorView } from './ErrorView';
import { pageReload } from './pageReload';
import { lazyScreen, renewScreenCode, ScreenCodeError, type ScreenLoader } from './screenCode';

export { OverlayBoundary } from './OverlayBoundary';
export { countingReload, pageReload } from './pageReload';
export { ScreenCodeError, type ScreenLoader, type ScreenModule } from './screenCode';

interface BoundaryProps {
  children: ReactNode;
  /** A new value (the screen opened with other parameters) draws the screen again. */
  resetKey: unknown;
  /** Called before a retry, so that failed code is loaded again. */
  onRetry: () => void;
}

interface BoundaryState {
  error: unknown;
  resetKey: unknown;
}

/**
 * Keeps a failing screen to itself: in its place a small error view, while the header, the tabs and the
 * other screens go on. A screen whose code failed to load offers a retry; when the retry fails too while
 * the network is up, the code is gone (a new version was deployed) and only a fresh page can load it.
 */
export class ScreenBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null, resetKey: this.props.resetKey };
  private retried = false;
  private mounted = false;

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error: error ?? new Error('screen failed') };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    if (props.resetKey === state.resetKey) return null;
    return { resetKey: props.resetKey, error: null };
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    if (!(error instanceof ScreenCodeError) || !this.retried) return;
    this.retried = false;
    connectivity.fetch().then(
      (net) => {
        if (this.mounted && net.isConnected === true) pageReload.reload();
      },
      () => {
        // Whether the network is up is unknown: the user may try again.
      },
    );
  }

  private retry = () => {
    this.retried = this.state.error instanceof ScreenCodeError;
    this.props.onRetry();
    this.setState({ error: null });
  };

  override render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return <ErrorView codeMissing={error instanceof ScreenCodeError} onRetry={this.retry} />;
  }
}

// Blank while a screen's code is on its way; the header (drawn by the navigator) shows at once.
const loading = <View style={{ flex: 1, backgroundColor: colorBg }} testID="screen-loading" />;

export interface OnDemandScreenProps {
  name: string;
  load: ScreenLoader;
  /** What the navigator hands the screen (`navigation`, `route`). */
  screenProps: object;
}

/** A screen whose code loads when it is first shown, inside its own error boundary. */
export function OnDemandScreen({ name, load, screenProps }: OnDemandScreenProps) {
  const route = useContext(NavigationRouteContext);
  // Bumped by a retry so that this draws again and picks up the renewed code.
  const [, setAttempt] = useState(0);
  const Screen = lazyScreen(name, load);
  const onRetry = () => {
    renewScreenCode(name);
    setAttempt((n) => n + 1);
  };
  return (
    <ScreenBoundary resetKey={route?.params} onRetry={onRetry}>
      <Suspense fallback={loading}>
        <Screen {...screenProps} />
      </Suspense>
    </ScreenBoundary>
  );
}
