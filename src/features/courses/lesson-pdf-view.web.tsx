/*
 * Draws the PDF at an address into a plain `div` and shows a spinner or a failure text beside it.
 * The `div` stays mounted in each state, because the effect needs its ref set before rendering can
 * begin.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/kit/text';
import { renderPdf } from '../../ui/media/pdf-pages.web';

/** The document's pages, scrolling inside the player area; the renderer's code loads with the first PDF lesson. */
export function LessonPdfView({ address, title }: { address: string; title: string }) {
  const pages = useRef<HTMLDivElement | null>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');

  // Runs again for a new address; a new title alone does not render the document again.
  useEffect(() => {
    const target = pages.current;
    if (!target) return undefined;
    // A second document starts from the spinner, not from the outcome of the one before.
    setState('loading');
    const rendering = renderPdf(address, target);
    rendering.done.then(
      () => setState('shown'),
      () => setState('failed'),
    );
    // Handed over as the effect's cleanup, so it runs on unmount and before the next address is
    // drawn into the same `div`.
    return rendering.cancel;
  }, [address]);

  return (
    <View style={styles.box}>
      {state === 'loading' && <ActivityIndicator style={styles.spinner} color="#33336A" />}
      {state === 'failed' && <Text style={styles.failed}>نمایش فایل انجام نشد.</Text>}
      <ScrollView focusable accessibilityLabel={title} contentContainerStyle={styles.content}>
        {createElement('div', { ref: pages, style: { width: '100%' } })}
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
