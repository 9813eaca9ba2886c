/*
 * Fetches one invoice by the id and country of the route and shows it in a PDF viewer, with a
 * share button in the header. A reply and a failed request are both turned into one outcome,
 * either a document address or an error text, which the effect stores in state. That state decides
 * between loader, error and viewer, and a layout effect passes it on to the header button. Sharing
 * stays off until the held bytes are known to be a PDF.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { GetInvoiceDetails } from '../../api';
import type { RecordScreenProps } from '../../app/routes';
import { Loader } from '../../components/Loader';
import { PDFScreen } from '../../components/PDFScreen';
import { Fonts, themedStyles, useThemedStyles } from '../../core/theme';
import { isOffline } from '../../platform/network';
import { shareDocument } from '../../platform/share';
import {
  INVOICE_FETCH_FAILED,
  INVOICE_NEEDS_CONNECTION,
  invoiceOutcome,
  requestStoragePermission,
} from './documentRules';
import { HeaderRightButton } from './HeaderShareButton';

type Props = RecordScreenProps<'InvoiceDetailsScreen'>;

// The error text's own colour.
const ERROR_RED = 'red';

export function InvoiceDetailsScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { invoiceId, country } = route.params;
  const [document, setDocument] = useState<string | undefined>(undefined);
  // Only bytes that are a PDF go to the share sheet as one.
  const [shareable, setShareable] = useState(false);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);

  // fetchInvoiceDetails: once per opening of the screen.
  useEffect(() => {
    // Cleared on unmount or when the id or country changes, so a reply that comes after that
    // writes nothing into state.
    let live = true;
    // The second handler of the first then takes only a failed request. Both handlers give an
    // outcome, so the next step has a single shape to deal with.
    GetInvoiceDetails(invoiceId, country)
      .then(invoiceOutcome, async () => {
        // Invoices are never kept on the device: without a network there is none to show.
        const text = (await isOffline()) ? INVOICE_NEEDS_CONNECTION : INVOICE_FETCH_FAILED;
        return { kind: 'error', text } as const;
      })
      .then((outcome) => {
        if (!live) return;
        if (outcome.kind === 'document') {
          setDocument(outcome.address);
          setShareable(outcome.pdf);
        } else {
          setError(outcome.text);
        }
        setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [invoiceId, country]);

  const onShare = useCallback(async () => {
    // The address alone is not enough: bytes that are not a PDF also get one and are shown, but
    // must not be shared.
    if (!document || !shareable) return;
    try {
      // A refused permission ends the share without a message.
      if (!(await requestStoragePermission())) return;
      await shareDocument({ title: 'Share Invoice', url: document, fileName: `invoice_${invoiceId}.pdf` });
    } catch {
      // A failed or cancelled sheet leaves the screen as it is.
    }
  }, [document, shareable, invoiceId]);

  // Runs before the screen is painted, and again whenever onShare is rebuilt, so the header does
  // not keep a handler that closes over an older document.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderRightButton
          disabled={!document || !shareable}
          onPress={onShare}
          label="Share Invoice"
          testID="invoice.header.share"
        />
      ),
    });
  }, [navigation, document, shareable, onShare]);

  if (loading) return <Loader />;
  if (error !== undefined) {
    return (
      <View style={styles.screen} testID="invoice.screen">
        <Text style={styles.error} role="alert" testID="invoice.error.text">
          {error}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="invoice.screen">
      <PDFScreen pdfString={document ?? ''} />
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseWhite },
  error: {
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 18,
    color: ERROR_RED,
    padding: 16,
  },
}));
