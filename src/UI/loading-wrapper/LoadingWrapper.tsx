// The loading wrapper of the competition screens: while `loading` is true the kit's spinner
// stands in place of the content, otherwise the content shows.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loading } from '@/UI/loading/Loading';

export interface LoadingWrapperProps {
  loading: boolean;
  children?: ReactNode;
  testID?: string;
}

export function LoadingWrapper({ loading, children, testID = 'loading-wrapper' }: LoadingWrapperProps) {
  if (loading) {
    return (
      <View testID={testID} style={styles.spinner}>
        <Loading testID={`${testID}-spinner`} />
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  spinner: { minHeight: 120, paddingVertical: 24 },
});
