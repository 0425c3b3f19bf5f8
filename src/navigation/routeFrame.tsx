// The frame every stack puts around each of its screens: it fills the card and names the route
// ("screen-wallet-page", "screen-staking"), so that tests can tell which screen is in front
// whatever component draws it. Screens whose code loads on first use are drawn once it is there;
// until then the frame shows the kit's loader, never a blank page.
import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '@/UI/loader/Loader';

export function routeTestId(name: string): string {
  return `screen-${name.replace(/^\//, '')}`;
}

export function routeFrame({ route, children }: { route: { name: string }; children: ReactNode }) {
  return (
    <View style={styles.frame} testID={routeTestId(route.name)}>
      <Suspense fallback={<Loader loading testID="screen-loading" />}>{children}</Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
