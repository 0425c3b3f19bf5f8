// The frame every stack puts around each of its screens: it fills the card and names the route
// ("screen-wallet-page", "screen-staking"), so that tests can tell which screen is in front
// whatever component draws it. Screens whose code loads on first use are drawn once it is there;
// until then the frame shows the kit's loader, never a blank page. A render error inside a screen
// shows the kit's failure view in its frame alone ("screen-error"), with a way back when the stack
// has one below it; the tabs and the other screens keep working.
import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorBoundary } from '@/UI/error-boundary/ErrorBoundary';
import { Loader } from '@/UI/loader/Loader';

export function routeTestId(name: string): string {
  return `screen-${name.replace(/^\//, '')}`;
}

interface FrameNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

export function routeFrame({
  route,
  navigation,
  children,
}: {
  route: { name: string };
  navigation?: FrameNavigation;
  children: ReactNode;
}) {
  const back = navigation?.canGoBack() ? () => navigation.goBack() : undefined;
  return (
    <View style={styles.frame} testID={routeTestId(route.name)}>
      <ErrorBoundary name={`screen ${route.name}`} onBack={back} testID="screen-error">
        <Suspense fallback={<Loader loading testID="screen-loading" />}>{children}</Suspense>
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
