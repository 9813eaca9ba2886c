/*
 * Draws the pieces of a certificate's page: cards for the course and the learner, the
 * certificate's heading and the buttons for acting on it. The pieces hold no state; each draws
 * what its props give it, with styles from one themed sheet. Only the learner card can lead to a
 * request: when the record has just a masked id, it hands over a function that reads the full one
 * from the certificate list.
 */
import Ionicons from '../../components/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { idText, type CertificateItem } from '../../api';
import { PersonalValue } from '../../components/PersonalValue';
import { Fonts, themedStyles, useThemedStyles, useTheme } from '../../core/theme';
import { readCertificateNRIC } from './certificateActions';

/**
 * The fixed words come from here and the rest from the record: a CourseStatus of "Completed" reads
 * "Course Completed".
 */
export function CertifcateListItem({ certificate }: { certificate: CertificateItem }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card} testID="certificateDetail.course.card">
      <Text style={styles.status}>{`Course ${certificate.CourseStatus}`}</Text>
      <Text style={styles.courseName}>{certificate.CourseName}</Text>
      <Text style={styles.detail}>{`Course Code: ${certificate.CustomCourseId}`}</Text>
      <Text style={styles.detail}>{`Course Run Id: ${certificate.CustomerCourseRunId}`}</Text>
    </View>
  );
}

/**
 * The id row has three cases. A full id is passed as the value, with no mask and no loader. A
 * blank id with a masked one passes the mask and a loader that reads the full id. With neither,
 * the value stays blank and there is nothing to load.
 */
export function LearnerDetails({ certificate }: { certificate: CertificateItem }) {
  const styles = useThemedStyles(makeStyles);
  // An id that is missing or not a string becomes empty text here. The test below trims it, so an
  // id of spaces alone also falls back to the masked one, while a full id wins even when a mask is
  // present.
  const nric = typeof certificate.NRIC === 'string' ? certificate.NRIC : '';
  // A kept copy holds the id masked: the full one is read again only when asked for.
  const kept = !nric.trim() && typeof certificate.NRICMasked === 'string' ? certificate.NRICMasked : '';
  // The mask and the loader below depend on the same text, so they are given together or not at
  // all; an empty mask is passed as undefined, not as an empty string.
  return (
    <View style={styles.card} testID="certificateDetail.learner.card">
      <Text style={styles.heading} role="heading" aria-level={2}>
        Learner Information
      </Text>
      <Pair label="Learner Name">
        <Text style={styles.value}>{` ${certificate.FullName}`}</Text>
      </Pair>
      <Pair label="NRIC / FIN No. ">
        <PersonalValue
          kind="id"
          value={nric}
          masked={kept || undefined}
          load={kept ? () => readCertificateNRIC(certificate) : undefined}
          textStyle={styles.maskedValue}
          style={styles.valueBox}
          testID="certificateDetail.learner.nric"
        />
      </Pair>
      <Pair label="Date ">
        <Text style={styles.value}>{certificate.CertificateDate}</Text>
      </Pair>
    </View>
  );
}

// One row per pair, so a label that wraps keeps its value beside it.
function Pair({ label, children }: { label: string; children: ReactNode }) {
  // The label takes a fixed 40% of the row. The child has to bring its own flex style to fill the
  // rest, as value and valueBox do.
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The id is shown through idText, the same conversion that readCertificateNRIC uses when it
 * compares ids.
 */
export function CertificateHeading({ certificate }: { certificate: CertificateItem }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.footerHeading}>
      <Text style={styles.centredTitle}>Qelvora Velmira Certificate of Completion</Text>
      <Text style={styles.centred}>Certificate ID.</Text>
      <Text style={styles.centredValue}>{idText(certificate.CertificateID)}</Text>
    </View>
  );
}

type ActionProps = {
  /**
   * Taken from the icon component's own props, so a name it does not accept fails type checking at
   * the place where the button is used.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
};

/** An icon above its label; dimmed and inert until the document is there. */
export function ActionButton({ icon, label, disabled, onPress, testID }: ActionProps) {
  // The icon takes its colour as a prop and not from a style, so the palette is needed here
  // besides the themed sheet.
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Pressable calls the style function with its pressed state. Later entries win, so pressed
  // opacity 0.7 would replace the disabled 0.4, but a disabled button does not become pressed.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.action, disabled && styles.disabled, pressed && styles.pressed]}
      testID={testID}
    >
      <Ionicons name={icon} size={26} color={c.baseBlue} />
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * One sheet serves every component here, so a change to a shared entry such as card shows in more
 * than one place. maskedValue repeats value without its flex: 1, because in that row the
 * surrounding valueBox takes the free width instead.
 */
const makeStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.baseWhite,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.textBorderColor,
    padding: 16,
    marginBottom: 16,
  },
  status: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 13, color: c.squash },
  courseName: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 17, color: c.baseBlack, marginVertical: 6 },
  detail: { fontFamily: Fonts.NunitoSans.Regular, fontSize: 14, color: c.slateGray, marginTop: 2 },
  heading: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 16, color: c.baseBlue, marginBottom: 10 },
  pair: { flexDirection: 'row', columnGap: 12 },
  // The labels share one column width; a text (unlike a view) never goes narrower than its longest word.
  label: {
    flexBasis: '40%',
    flexShrink: 0,
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 14,
    color: c.slateGray,
    lineHeight: 24,
  },
  value: {
    flex: 1,
    fontFamily: Fonts.NunitoSans.SemiBold,
    fontSize: 14,
    color: c.baseBlack,
    lineHeight: 24,
  },
  // A masked value keeps its "Show" right after it, not pushed to the card's edge.
  valueBox: { flex: 1 },
  maskedValue: {
    fontFamily: Fonts.NunitoSans.SemiBold,
    fontSize: 14,
    color: c.baseBlack,
    lineHeight: 24,
  },
  footerHeading: { alignItems: 'center', marginBottom: 12 },
  centredTitle: {
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 16,
    color: c.baseBlue,
    textAlign: 'center',
  },
  centred: { fontFamily: Fonts.NunitoSans.Regular, fontSize: 14, color: c.slateGray, marginTop: 6 },
  centredValue: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 15, color: c.baseBlack },
  action: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    marginHorizontal: 6,
    borderRadius: 10,
    backgroundColor: c.baseWhite,
    borderWidth: 1,
    borderColor: c.textBorderColor,
  },
  actionLabel: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 14, color: c.baseBlue, marginTop: 4 },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
}));
