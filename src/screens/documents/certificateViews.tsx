import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import { idText, type CertificateItem } from '../../api';
import { Fonts, themedStyles, useThemedStyles, useTheme } from '../../core/theme';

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

export function LearnerDetails({ certificate }: { certificate: CertificateItem }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card} testID="certificateDetail.learner.card">
      <Text style={styles.heading} role="heading" aria-level={2}>
        Learner Information
      </Text>
      {[
        ['Learner Name', ` ${certificate.FullName}`],
        ['NRIC / FIN No. ', certificate.NRIC],
        ['Date ', certificate.CertificateDate],
      ].map(([label, value]) => (
        // One row per pair, so a label that wraps keeps its value beside it.
        <View key={label} style={styles.pair}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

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
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
};

/** An icon above its label; dimmed and inert until the document is there. */
export function ActionButton({ icon, label, disabled, onPress, testID }: ActionProps) {
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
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
