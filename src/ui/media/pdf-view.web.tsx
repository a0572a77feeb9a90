/*
 * Shows a PDF in the browser by giving `renderPdf` an empty element to fill, and keeps just the
 * loading, shown or failed state in React. The pages are added to that element outside React,
 * which renders no children into it.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../kit/text';
import { renderPdf } from './pdf-pages.web';

/** The document's pages one under the other, scrolling; pdf.js's code loads with the first document shown. */
export function PdfView({ address, label }: { address: string; label: string }) {
  const pages = useRef<HTMLDivElement | null>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');

  // A new address runs the cleanup first, which stops the old rendering and empties the element,
  // so two documents' pages do not mix.
  useEffect(() => {
    const target = pages.current;
    if (!target) return undefined;
    setState('loading');
    const rendering = renderPdf(address, target);
    rendering.done.then(
      () => setState('shown'),
      () => setState('failed'),
    );
    return rendering.cancel;
  }, [address]);

  // The element is drawn in all three states, so the ref is set when the effect runs. Its full
  // width matters: `renderPdf` scales the pages to it.
  return (
    <View style={styles.box}>
      {state === 'loading' && <ActivityIndicator style={styles.spinner} color="#33336A" />}
      {state === 'failed' && <Text style={styles.failed}>نمایش فایل انجام نشد.</Text>}
      {/* Focusable, so the pages scroll from the keyboard too. */}
      <ScrollView focusable accessibilityLabel={label} contentContainerStyle={styles.content}>
        {createElement('div', { ref: pages, style: { width: '100%' }, 'data-testid': 'pdf-pages' })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#EEEEEE' },
  content: { flexGrow: 1 },
  spinner: { position: 'absolute', top: 16, alignSelf: 'center' },
  failed: { padding: 16, textAlign: 'center', color: '#1B1B21' },
});
