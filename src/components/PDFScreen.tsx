import { Text, View } from 'react-native';

import { Constants } from '../core/constants';
import { Colors, Fonts, themedStyles, useThemedStyles } from '../core/theme';
import { showAlert } from '../platform/alert';
import { PdfView } from '../platform/Pdf';

export const NO_DOCUMENT_TEXT = 'No certificate details available.';
// The same words for every document, invoices included.
export const PDF_LOAD_FAILED = 'Failed to load the certificate PDF.';

type Props = {
  /** "data:application/pdf;base64,..." or the empty text when there is no document. */
  pdfString: string;
  /** false: a preview that passes taps to what holds it (default true). */
  interactive?: boolean;
};

function reportLoadFailure(): void {
  showAlert(Constants.AppName, PDF_LOAD_FAILED);
}

function AndroidPDFView({ pdfString, interactive = true }: Props) {
  const styles = useThemedStyles(makeStyles);
  if (pdfString === '') {
    return (
      <Text style={styles.empty} testID="pdf.empty.text">
        {NO_DOCUMENT_TEXT}
      </Text>
    );
  }
  return (
    <PdfView
      source={pdfString}
      onError={reportLoadFailure}
      interactive={interactive}
      style={styles.pdf}
      testID="pdf.document"
    />
  );
}

/** A PDF document held in memory, drawn over the space it is given. */
export function PDFScreen({ pdfString, interactive }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.container} testID="pdf.view">
      <AndroidPDFView pdfString={pdfString} interactive={interactive} />
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  container: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.baseWhite,
  },
  // The document's page stays white in every appearance.
  pdf: { flex: 1, width: '100%', height: '100%', backgroundColor: Colors.baseWhite },
  empty: {
    fontFamily: Fonts.NunitoSans.SemiBold,
    fontSize: 15,
    color: c.baseBlue,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
}));
