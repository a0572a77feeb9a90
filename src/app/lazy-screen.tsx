import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useRef,
  type ComponentRef,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { moveFocus } from '../platform/focus';
import { Text } from '../ui/kit/text';

/** A screen's code could not be fetched (the network dropped the chunk); another try may well succeed. */
class ChunkLoadFailure extends Error {}

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the code ahead of the screen's first showing; settles either way (a failure shows when it is drawn). */
  preload(): Promise<void>;
};

/**
 * A screen whose code loads when it is first shown, or earlier when preloaded. A failed load is not remembered: the
 * screen offers to try again, and the next try fetches the code anew (React's own lazy keeps the failure for good).
 */
export function lazyScreen<P extends object>(load: Loader<P>): LazyScreen<P> {
  const fresh = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        current = fresh();
        throw new ChunkLoadFailure(error instanceof Error ? error.message : String(error));
      }),
    );
  let current = fresh();
  // Code already here is drawn at once: a lazy component suspends at its first showing even then.
  let loaded: ComponentType<P> | undefined;

  function LazyScreen(props: P) {
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <ChunkBoundary
        // Read at every render, so a retry reaches the fresh loader.
        render={() => {
          const Current = current;
          return (
            <Suspense fallback={<View style={styles.fallback} />}>
              <Current {...props} />
            </Suspense>
          );
        }}
      />
    );
  }
  LazyScreen.preload = () =>
    load().then(
      (module) => {
        loaded = module.default;
      },
      () => undefined,
    );
  return LazyScreen;
}

type BoundaryState = { failure: Error | undefined };

class ChunkBoundary extends Component<{ render: () => ReactNode }, BoundaryState> {
  override state: BoundaryState = { failure: undefined };

  static getDerivedStateFromError(failure: Error): BoundaryState {
    return { failure };
  }

  override componentDidCatch(failure: Error) {
    if (failure instanceof ChunkLoadFailure) console.warn('A screen could not be loaded:', failure.message);
  }

  override render() {
    const { failure } = this.state;
    if (!failure) return this.props.render();
    // Anything but a lost chunk is a real crash, for the root's boundary.
    if (!(failure instanceof ChunkLoadFailure)) throw failure;
    return <LoadFailed onRetry={() => this.setState({ failure: undefined })} />;
  }
}

/** In place of the screen that could not load: the focus goes to what happened, as it would to a screen's title. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const heading = useRef<ComponentRef<typeof Text>>(null);
  useEffect(() => moveFocus(heading.current), []);
  return (
    <View style={styles.page}>
      <Text ref={heading} accessibilityRole="header" style={styles.text}>
        بارگیری این صفحه انجام نشد. اتصال اینترنت را بررسی کنید.
      </Text>
      <Pressable accessibilityRole="button" testID="retry-screen-load" onPress={onRetry} style={styles.button}>
        <Text style={styles.label}>تلاش مجدد</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  text: { fontSize: 16, color: '#000000', textAlign: 'center', marginBottom: 24 },
  button: {
    backgroundColor: '#121242',
    borderRadius: 8,
    paddingHorizontal: 24,
    minHeight: 48,
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 16 },
});
