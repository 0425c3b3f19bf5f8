// The merchant form page ("/deposit-form-page"): after a deposit whose merchant expects a posted
// form, the deposit tab opens this page with the request's result. The page shows one web view
// with a generated document that posts the form to the merchant once, as it loads; from then on
// the web view shows the merchant's own pages. Leaving is the header's back control.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import type { WebViewService } from '@/platform/webView/types';
import { webView as browserWebView } from '@/platform/webView/webView';
import { refuseMerchantUrl, type MerchantUrlPolicy } from '@/domain/wallet/handOff';
import { hasFields, merchantDocument } from './merchantDocument';
import type { ScreenRoute } from '@/navigation/screenProps';

export interface DepositFormPageProps {
  route?: ScreenRoute<typeof constants.depositFormPath>;
  webView?: WebViewService;
  merchantUrlPolicy?: MerchantUrlPolicy;
}

type Page = { kind: 'waiting' } | { kind: 'refused' } | { kind: 'post'; html: string };

function pageFor(data: unknown, policy: MerchantUrlPolicy | undefined, webView: WebViewService): Page {
  if (!hasFields(data)) return { kind: 'waiting' };
  const html = webView.isAvailable() ? merchantDocument(data, policy) : null;
  return html === null ? { kind: 'refused' } : { kind: 'post', html };
}

export function DepositFormPage({ route, webView = browserWebView, merchantUrlPolicy }: DepositFormPageProps) {
  // The result is taken once, when the page first shows: the document (and so the post) is built once.
  const [page] = useState<Page>(() => pageFor(route?.params?.data, merchantUrlPolicy, webView));
  const { WebView } = webView;
  useEffect(() => {
    if (page.kind === 'refused') refuseMerchantUrl();
  }, [page.kind]);

  if (page.kind === 'waiting') {
    return (
      <View style={styles.centre} testID="deposit-form-page-loading">
        <ActivityIndicator size="large" color={constants.color05} />
      </View>
    );
  }
  if (page.kind === 'refused') {
    return (
      <View style={styles.centre} testID="deposit-form-page-refused">
        <Text style={styles.text}>{i18n('validators.url')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="deposit-form-page">
      <WebView
        source={{ html: page.html }}
        style={styles.page}
        testID="deposit-form-web-view"
        title={i18n('user.tabs.deposit')}
      />
    </View>
  );
}

export default DepositFormPage;

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: constants.whiteColor },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: constants.backgroundColor,
  },
  text: { fontFamily: constants.Mulish600, fontSize: 15, color: constants.color05, textAlign: 'center' },
});
