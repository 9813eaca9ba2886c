/*
 * Shows the PDF at a URI in the native renderer and tells the caller that it failed, without the
 * reason.
 */
import { StyleSheet, View } from 'react-native';
import NativePdf from 'react-native-pdf';

import type { PdfViewProps } from './pdfTypes';

export type { PdfViewProps } from './pdfTypes';

/** The phones' PDF renderer; paging, scrolling and zoom are its own. */
export function PdfView({ source, onError, interactive = true, style, testID }: PdfViewProps) {
  // 'none' covers the children too, so a press on a still preview reaches a pressable parent.
  return (
    <View style={style} testID={testID} pointerEvents={interactive ? 'auto' : 'none'}>
      <NativePdf
        source={{ uri: source }}
        onError={() => onError()}
        trustAllCerts={false}
        scrollEnabled={interactive}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
});
