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
  /** The run the learner is enrolled in now, marked in the list (rescheduling). */
  currentRunId?: number | string;
  handleEnroll?: (run: EnrolledCourse) => void;
  /** What scrolls above the rows: the screen's course card and filters. */
  ListHeaderComponent?: ReactElement;
  ListEmptyComponent?: ReactElement;
  testID?: string;
};

type ItemProps = { row: SlotRow; label: string; current: boolean; onChoose: () => void };

function SlotItem({ row, label, current, onChoose }: ItemProps) {
  const styles = useThemedStyles(makeStyles);
  const c = useTheme();
  // The learner's own run is shown for where they are now, not to be chosen again.
  const choosable = !current && canChoose(row.AvailablePax);
  return (
    <View
      style={[styles.row, current && styles.currentRow]}
      // A screen reader names the learner's own run before reading it.
      role={current ? 'group' : undefined}
      aria-label={current ? `${CURRENT_RUN.spoken}, ${row.CourseStartEndDate}` : undefined}
      testID="dateSlots.row"
    >
      <View style={styles.details}>
        <View style={styles.dateLine}>
          <Text style={styles.date}>{row.CourseStartEndDate}</Text>
          {row.AvailablePax ? (
            <View style={[styles.badge, { backgroundColor: seatColour(row.AvailablePax, c) }]}>
              <Text style={styles.badgeText} maxFontSizeMultiplier={1.5} testID="dateSlots.row.seats">
                {row.AvailablePax}
              </Text>
            </View>
          ) : null}
          {current ? (
            <View style={styles.currentTag} testID="dateSlots.row.current">
              <Text style={styles.currentText} maxFontSizeMultiplier={1.5}>
                {CURRENT_RUN.tag}
              </Text>
            </View>
          ) : null}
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

export const CURRENT_RUN = { tag: 'Current', spoken: 'Your current run' } as const;

/** The runs of a month with their seats; a run with seats can be chosen. */
export function DateSlotList({
  data,
  isFromReshedule,
  customerId,
  courseName,
  courseDetails,
  currentRunId,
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
        from: courseDetails as EnrolledCourse,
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
      renderItem={({ item }) => (
        <SlotItem
          row={item}
          label={label}
          current={currentRunId !== undefined && item.CourseRunId === String(currentRunId)}
          onChoose={() => choose(item)}
        />
      )}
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
  currentRow: { backgroundColor: c.F7F7F7 },
  currentTag: {
    marginLeft: 6,
    marginVertical: 2,
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: c.baseBlue,
  },
  currentText: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 12, color: c.baseBlue },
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
