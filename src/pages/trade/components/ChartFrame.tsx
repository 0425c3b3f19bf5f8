// The pair's web chart in a web view, with a large loader over it until 400 ms after the page
// reports that it has loaded. A page that never loads keeps the loader; nothing else is reported.
// `loaded` lets a caller keep the loader hidden for later openings of the same chart.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { WebViewService } from '@/platform/webView/types';
import { webView as platformWebView } from '@/platform/webView/webView';
import { constants } from '@/store/constants';

/** The loader stays this long after the chart page has loaded. */
export const CHART_LOADER_DELAY_MS = 400;

export interface ChartFrameProps {
  address: string;
  style?: StyleProp<ViewStyle>;
  /** True when the loader was already hidden once: it is not shown again. */
  loaded?: boolean;
  onLoaderHidden?: () => void;
  /** Keep the web view invisible (not only covered) until the loader goes. */
  hideUntilLoaded?: boolean;
  webView?: WebViewService;
  testID?: string;
}

export function ChartFrame({
  address,
  style,
  loaded = false,
  onLoaderHidden,
  hideUntilLoaded = false,
  webView = platformWebView,
  testID = 'chart',
}: ChartFrameProps) {
  const [loading, setLoading] = useState(!loaded);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onLoad = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setLoading(false);
      onLoaderHidden?.();
    }, CHART_LOADER_DELAY_MS);
  };

  const { WebView } = webView;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {loading ? (
        <View style={styles.loader} testID={`${testID}-loader`}>
          <ActivityIndicator size="large" color={constants.color05} />
        </View>
      ) : null}
      <View style={[styles.view, hideUntilLoaded && loading && styles.invisible]}>
        <WebView source={{ uri: address }} onLoad={onLoad} testID={`${testID}-web-view`} title="chart" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  loader: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  view: { flex: 1 },
  invisible: { opacity: 0 },
});
