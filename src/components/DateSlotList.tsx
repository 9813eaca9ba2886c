import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CourseRun, EnrolledCourse } from '../api/records';
import type { DashboardStackParamList } from '../app/routes';
import { Fonts, themedStyles, useTheme, useThemedStyles } from '../core/theme';
import { canChoose, chosenRun, seatColour, type SlotRow, slotRow } from './dateSlots';
import { ListFailed, ListPlaceholder } from './ListPlaceholder';
import type { ListPhase } from './useLoadedList';

type Props = {
  data: CourseRun[];
  /** On: "Select" opens the reschedule confirmation. Off: "Enroll Now" hands the run to handleEnroll. */
  isFromReshedule: boolean;
  customerId: number | string;
  /** Name for a run whose row has none. */
  courseName: string;
  courseDetails: object;
  handleEnroll?: (run: EnrolledCourse) => void;
  /** What scrolls above the rows: the screen's course card and filters. */
  ListHeaderComponent?: ReactElement;
  ListEmptyComponent?: ReactElement;
  testID?: string;
};

function SlotItem({ row, label, onChoose }: { row: SlotRow; label: string; onChoose: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const c = useTheme();
  const choosable = canChoose(row.AvailablePax);
  return (
    <View style={styles.row} testID="dateSlots.row">
      <View style={styles.details}>
        <View style={styles.dateLine}>
          <Text style={styles.date}>{row.CourseStartEndDate}</Text>
          <View style={[styles.badge, { backgroundColor: seatColour(row.AvailablePax, c) }]}>
            <Text style={styles.badgeText} maxFontSizeMultiplier={1.5} testID="dateSlots.row.seats">
              {row.AvailablePax}
            </Text>
          </View>
        </View>
        <Text style={styles.line}>{row.SessionName}</Text>
        <Text style={styles.line}>{row.Venue}</Text>
      </View>
      {choosable ? (
        <Pressable
          role="button"
          accessibilityRole="button"
          accessibilityLabel={`${label} ${row.CourseStartEndDate}`}
          onPress={onChoose}
          testID="dateSlots.row.choose.button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The runs of a month with their seats; a run with seats can be chosen. */
export function DateSlotList({
  data,
  isFromReshedule,
  customerId,
  courseName,
  courseDetails,
  handleEnroll,
  ListHeaderComponent,
  ListEmptyComponent,
  testID = 'dateSlots.list',
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation<NativeStackNavigationProp<DashboardStackParamList>>();
  const rows = data.map((run) => slotRow(run, courseDetails));
  const label = isFromReshedule ? 'Select' : 'Enroll Now';

  const choose = (row: SlotRow) => {
    const record = chosenRun(row, courseName);
    if (isFromReshedule) {
      navigation.navigate('RescheduleCourseConfirmation', {
        course: record,
        id: row.CourseRunId,
        customerId,
        courseName,
      });
    } else {
      handleEnroll?.(record);
    }
  };

  return (
    <FlatList
      data={rows}
      // Reschedule lists may repeat a run, so the position keeps keys apart.
      keyExtractor={(row, index) => `${row.CourseRunId}-${index}`}
      renderItem={({ item }) => <SlotItem row={item} label={label} onChoose={() => choose(item)} />}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={ListHeaderComponent}
      // Open drop-downs in the header lie over the rows.
      ListHeaderComponentStyle={styles.header}
      ListEmptyComponent={ListEmptyComponent}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
}

function Separator() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.separator} />;
}

/** What a run list shows when the month has no runs. */
export function NoSlots({ text, testID }: { text: string; testID: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Text style={styles.empty} testID={testID}>
      {text}
    </Text>
  );
}

type NoRowsProps = { phase: ListPhase; emptyText: string; onTryAgain: () => void; testID: string };

/** In place of a month's runs: placeholders while it is asked for, "Try Again" after a failure, else the empty text. */
export function NoRunsShown({ phase, emptyText, onTryAgain, testID }: NoRowsProps) {
  if (phase === 'waiting') return <ListPlaceholder shape="run" testID={`${testID}.waiting`} />;
  if (phase === 'failed') return <ListFailed onTryAgain={onTryAgain} testID={`${testID}.failed`} />;
  return <NoSlots text={emptyText} testID={`${testID}.empty`} />;
}

const makeStyles = themedStyles((c) => ({
  empty: {
    marginTop: 48,
    textAlign: 'center',
    fontFamily: Fonts.NunitoSans.SemiBold,
    fontSize: 16,
    color: c.slateGray,
  },
  content: { paddingBottom: 32 },
  header: { zIndex: 10 },
  // With large text on a narrow phone the button moves under the run instead of squeezing it.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 10,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 20,
    backgroundColor: c.baseWhite,
  },
  details: { flexGrow: 1, flexShrink: 1, flexBasis: 180, paddingRight: 12 },
  dateLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  date: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 15, color: c.baseBlack, marginRight: 8 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginVertical: 2 },
  badgeText: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 12, color: c.onBrand },
  line: { marginTop: 4, fontFamily: Fonts.NunitoSans.Regular, fontSize: 14, color: c.slateGray },
  button: {
    minWidth: 92,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: c.baseBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: c.paleGray },
  buttonText: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 14, color: c.baseBlue },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: c.textBorderColor,
    marginHorizontal: 20,
  },
}));
