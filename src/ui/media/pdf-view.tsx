import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { Text } from '../kit/text';

type Shown = { state: 'loading' } | { state: 'shown'; pages: number } | { state: 'failed' };

/** The document at `address` in the native PDF view, which pages and zooms by itself; under it what the view reports. */
export function PdfView({ address, label }: { address: string; label: string }) {
  const [shown, setShown] = useState<Shown>({ state: 'loading' });
  return (
    <View style={styles.box} accessibilityLabel={label}>
      <Pdf
        source={{ uri: address, cache: true }}
        // The view's default trusts any certificate; the document must come from the real service.
        trustAllCerts={false}
        style={styles.document}
        onLoadComplete={(pages) => setShown({ state: 'shown', pages })}
        onError={() => setShown({ state: 'failed' })}
      />
      {shown.state !== 'loading' && (
        <Text style={styles.status} testID="pdf-status">
          {shown.state === 'shown' ? `${shown.pages} صفحه` : 'نمایش فایل انجام نشد.'}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#EEEEEE' },
  document: { flex: 1, backgroundColor: '#EEEEEE' },
  status: { fontSize: 12, color: '#1B1B21', textAlign: 'center', paddingVertical: 4 },
});
