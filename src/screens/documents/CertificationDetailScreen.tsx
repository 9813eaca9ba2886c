/*
 * Shows one certificate: its record, a small preview of its document, and the Share and Download
 * actions. The record comes whole with the route, so its details are drawn at once, while the
 * document is requested separately by VelmiraCertificateID. The state of that request drives the
 * rest: "loading" covers the preview, "failed" adds the missing-document text, and "ready"
 * supplies the address. The address alone is enough to open the full-screen view; saving and
 * sharing also need the bytes to be a PDF.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { RecordScreenProps } from '../../app/routes';
import { Loader } from '../../components/Loader';
import { PDFScreen } from '../../components/PDFScreen';
import { Fonts, themedStyles, useThemedStyles } from '../../core/theme';
import { DOCUMENT_MISSING, downloadCertificate, shareCertificate } from './certificateActions';
import { ActionButton, CertifcateListItem, CertificateHeading, LearnerDetails } from './certificateViews';
import { useCertificateDocument } from './useCertificateDocument';

type Props = RecordScreenProps<'CertificationDetailScreen'>;

/**
 * No state is kept here: the button and preview settings are worked out again from the document
 * state at each render, so they cannot drift apart from it.
 */
export function CertificationDetailScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { certifcate } = route.params;
  const document = useCertificateDocument(certifcate.VelmiraCertificateID);
  // Without a ready document the address is empty, and being falsy it turns the preview press off.
  // An HTML page sent as the document still gets an address, so it can be opened full screen while
  // Share and Download stay disabled.
  const address = document.kind === 'ready' ? document.address : '';
  // Bytes that are not a PDF are drawn (and fail as such) but never saved or shared as one.
  const savable = document.kind === 'ready' && document.pdf;

  const moveToImageFullScreen = () => {
    // Repeats the condition of the disabled prop, so the full-screen route is not opened without a
    // document even if this handler is called some other way.
    if (address) navigation.navigate('CertificationImageDetailScreen', { certificateDetails: address });
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="certificateDetail.screen"
    >
      <CertifcateListItem certificate={certifcate} />
      <LearnerDetails certificate={certifcate} />
      <CertificateHeading certificate={certifcate} />
      <Pressable
        onPress={moveToImageFullScreen}
        disabled={!address}
        accessibilityRole="button"
        accessibilityLabel="Open the certificate full screen"
        aria-disabled={!address}
        aria-busy={document.kind === 'loading'}
        style={styles.preview}
        testID="certificateDetail.preview"
      >
        <PDFScreen pdfString={address} interactive={false} />
        {document.kind === 'loading' ? (
          <View style={styles.previewCover}>
            <Loader shouldShowInframe />
          </View>
        ) : null}
      </Pressable>
      {document.kind === 'failed' ? (
        <Text style={styles.missing} role="alert" testID="certificateDetail.missing.text">
          {DOCUMENT_MISSING}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <ActionButton
          icon="share-social-outline"
          label="Share"
          disabled={!savable}
          onPress={() => void shareCertificate(address)}
          testID="certificateDetail.actions.share"
        />
        <ActionButton
          icon="download-outline"
          label="Download"
          disabled={!savable}
          onPress={() => void downloadCertificate(address)}
          testID="certificateDetail.actions.download"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The minimum height keeps room for the preview before there is anything to draw. The cover is
 * pinned to all four edges with an opaque background, so it hides the renderer beneath the loader,
 * and overflow "hidden" clips both to the rounded corners.
 */
const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  content: { padding: 16, paddingBottom: 32 },
  preview: {
    minHeight: 300,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: c.textBorderColor,
    backgroundColor: c.baseWhite,
  },
  previewCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: c.baseWhite,
  },
  missing: {
    fontFamily: Fonts.NunitoSans.SemiBold,
    fontSize: 14,
    color: c.baseBlack,
    textAlign: 'center',
    marginTop: 12,
  },
  actions: { flexDirection: 'row', marginTop: 16, marginHorizontal: -6 },
}));
