// The web view of the whole-page lexicon entries on phones: the page is shown as it stands and a
// tapped link is stopped and handed to the page's link handler.
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { LexiconWebViewFace } from './types';

// The page's base address: a relative link ("Gen 1:1") comes back behind it.
const BASE_URL = 'https://lexicon.invalid/';

function writtenAddress(url: string): string {
  return url.startsWith(BASE_URL) ? url.slice(BASE_URL.length) : url;
}

export const LexiconWebView: LexiconWebViewFace = ({ html, onLinkPress, testID }) => {
  const onRequest = (request: WebViewNavigation) => {
    const initial = request.url === BASE_URL || request.url.startsWith('about:');
    // iOS names the kind of navigation; Android reports only the address.
    const tapped = request.navigationType === 'click' || (Platform.OS === 'android' && !initial);
    if (!tapped) return true;
    onLinkPress(writtenAddress(request.url));
    return false;
  };
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      originWhitelist={['*']}
      source={{ html, baseUrl: BASE_URL }}
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={onRequest}
    />
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
