/*
 * Draws the PDF at the route's address into a plain div through renderPdf and keeps the outcome in
 * one state value. The div is mounted in every state, because the effect needs it as its target;
 * the spinner or the failure text is added above it. Closing the screen or getting another address
 * runs the renderer's cancel.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { createElement, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator } from '../../navigation/navigator';
import type { ScreenParams } from '../../navigation/screens';
import { LoadingWidget } from '../../ui/kit/loading-widget';
import { Text } from '../../ui/kit/text';
import { PlainAppBar } from '../../ui/layout/plain-app-bar';
import { Screen } from '../../ui/layout/screen';
import { renderPdf } from '../../ui/media/pdf-pages.web';

type State = 'loading' | 'shown' | 'failed';

/** The document's pages drawn one under the other; the renderer's code loads only when a PDF is opened. */
export default function FullScreenPdfViewer() {
  const { params } = useRoute<RouteProp<ScreenParams, 'FullScreenPdfViewer'>>();
  const navigator = useNavigator();
  const pages = useRef<HTMLDivElement | null>(null);
  const [state, setState] = useState<State>('loading');

  useEffect(() => {
    const target = pages.current;
    if (!target) return undefined;
    const rendering = renderPdf(params.address, target);
    // Both outcomes are handled in one then, so a failed rendering ends in the failure text and
    // not as an unhandled rejection.
    rendering.done.then(
      () => setState('shown'),
      () => setState('failed'),
    );
    // React calls this as a bare function, so cancel must work without its `this`.
    return rendering.cancel;
  }, [params.address]);

  return (
    <Screen testID="pdf-viewer">
      <PlainAppBar onBack={navigator.close} />
      {state === 'loading' && <LoadingWidget />}
      {state === 'failed' && (
        <View style={styles.failed}>
          <Text style={styles.text}>نمایش فایل انجام نشد.</Text>
        </View>
      )}
      {/* Focusable, so the pages scroll from the keyboard too. */}
      <ScrollView focusable accessibilityLabel="صفحه‌های فایل" contentContainerStyle={styles.content}>
        {createElement('div', { ref: pages, style: { width: '100%' } })}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: '#EEEEEE' },
  failed: { padding: 24, alignItems: 'center' },
  text: { fontSize: 15, color: '#1B1B21' },
});
