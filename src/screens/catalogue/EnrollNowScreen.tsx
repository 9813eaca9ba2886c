/*
 * Shows one course with its details, lets the user narrow its runs by mode, month and year, and
 * starts enrolment in the run they pick. Mode lives in the screen's own state, while month and
 * year come from the filter hook. An effect watches all three, so handlers only change state and
 * never ask for runs themselves. The answer comes back through the run list hook into the list,
 * and the chosen row goes to the enrolment hook, whose reporting flag puts a loader on the screen.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type CourseSummary, GetCourseRuns } from '../../api';
import type { RecordScreenProps } from '../../app/routes';
import { DateSlotList, NoSlots } from '../../components/DateSlotList';
import { LineItem } from '../../components/LineItem';
import { Loader } from '../../components/Loader';
import { MonthYearFilter, useMonthYearFilter } from '../../components/MonthYearFilter';
import { useRunList } from '../../components/useRunList';
import { Fonts, themedStyles, useThemedStyles } from '../../core/theme';
import { durationText, initialMode, listedRuns, modeButtons, type TrainingMode } from './enrollDecisions';
import { useEnrollment } from './useEnrollment';

type Props = RecordScreenProps<'EnrollNow'>;

/**
 * One object for the whole module, so a route without a course gets the same reference on each
 * render. It has no fields, which is why the code below reads each one with a fallback or a check.
 */
const NO_COURSE = {} as Partial<CourseSummary>;

/**
 * The venue row disappears when the venue is missing or empty. The mode and assessment rows stay,
 * with an empty value.
 */
function EnrollCourseCard({ course }: { course: Partial<CourseSummary> }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card} testID="enrollNow.course.card">
      <Text style={styles.courseName} role="heading" aria-level={2}>
        {course.CourseName ?? ''}
      </Text>
      {course.Venue ? <LineItem title="Training Location:" value={course.Venue} /> : null}
      <LineItem title="Mode of training:" value={course.MoT ?? ''} />
      <LineItem title="Duration:" value={durationText(course)} />
      <LineItem title="Mode of Assessment:" value={course.ModeOfAssessment ?? ''} />
    </View>
  );
}

type ModeRowProps = {
  course: Partial<CourseSummary>;
  mode: TrainingMode;
  onMode: (mode: TrainingMode) => void;
};

/**
 * With no buttons to offer the row renders nothing, but the parent still holds a mode and still
 * sends it with the query. The row keeps no state: a press only reports the button's mode, and the
 * highlight moves once the parent passes the new one back.
 */
function ModeRow({ course, mode, onMode }: ModeRowProps) {
  const styles = useThemedStyles(makeStyles);
  const buttons = modeButtons(course);
  if (buttons.length === 0) return null;
  return (
    <View style={styles.modeRow} role="radiogroup" aria-label="Mode of training">
      {buttons.map((button) => {
        // Online looks chosen for every mode but classroom.
        const chosen = button.mode === '0' ? mode === '0' : mode !== '0';
        return (
          <Pressable
            key={button.mode}
            role="radio"
            accessibilityRole="radio"
            accessibilityLabel={button.label}
            aria-checked={chosen}
            accessibilityState={{ checked: chosen }}
            onPress={() => onMode(button.mode)}
            testID={`enrollNow.mode.${button.mode === '0' ? 'classroom' : 'online'}.button`}
            style={[styles.modeButton, chosen && styles.modeChosen]}
          >
            <Text style={[styles.modeText, chosen && styles.modeTextChosen]}>{button.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Picks a run of one course by mode, year and month, and enrols in it on the provider's page. */
export function EnrollNowScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(makeStyles);
  const course = route.params?.course ?? NO_COURSE;
  // The initialiser runs on the first render only. If the route later carried another course, the
  // mode would stay as the user left it.
  const [mode, setMode] = useState<TrainingMode>(() => initialMode(course));
  const { month, year, filter, closeDropdowns } = useMonthYearFilter();
  // An empty result has two meanings, and the querying flag separates them: still waiting shows
  // the loader, finished shows the "No Slots" text.
  const { runs, query, pending: querying } = useRunList(listedRuns);
  const { enroll, reporting } = useEnrollment(course, navigation);

  // Each change of mode, month or year asks again; the drop-downs are closed by then.
  useEffect(() => {
    // Also runs on mount, which makes the first load. The query function is a dependency, so it
    // must keep its identity between renders, or each render would ask again. A missing course id
    // is sent as an empty string.
    void query(() => GetCourseRuns(course.CourseId ?? '', month, year, '0', mode));
  }, [query, course.CourseId, month, year, mode]);

  // Setting the mode is enough to reload, because the effect depends on it. Pressing the mode
  // already chosen leaves the state equal, so nothing is asked again, though the drop-downs still
  // close.
  const onMode = (next: TrainingMode) => {
    setMode(next);
    closeDropdowns();
  };

  // Built as an element rather than an inline component: a component function created on each
  // render would be a new type to React and would remount the card and the filter each time. The
  // title appears only above actual runs.
  const header = (
    <View>
      <EnrollCourseCard course={course} />
      <ModeRow course={course} mode={mode} onMode={onMode} />
      <MonthYearFilter {...filter} testID="enrollNow.filter" />
      {runs.length > 0 ? <Text style={styles.listTitle}>Available runs</Text> : null}
    </View>
  );

  return (
    <View style={styles.screen} testID="enrollNow.screen">
      <DateSlotList
        data={runs}
        isFromReshedule={false}
        customerId={course.CustomerId ?? 0}
        courseName={course.CourseName ?? ''}
        courseDetails={course}
        handleEnroll={(chosen) => void enroll(chosen)}
        ListHeaderComponent={header}
        ListEmptyComponent={
          // A new mode, month or year loads the runs in their place; the choices stay in view.
          querying ? (
            <View style={styles.runsLoading}>
              <Loader shouldShowInframe />
            </View>
          ) : (
            <NoSlots text="No Slots Available" testID="enrollNow.runs.empty" />
          )
        }
        testID="enrollNow.runs.list"
      />
      {reporting ? <Loader /> : null}
    </View>
  );
}

/**
 * Shared by the screen and both helper components. It is defined below them, which works because
 * they read it only when they render.
 */
const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  runsLoading: { height: 160 },
  card: {
    margin: 20,
    marginBottom: 8,
    padding: 16,
    borderRadius: 12,
    backgroundColor: c.baseWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.textBorderColor,
  },
  courseName: {
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 18,
    lineHeight: 24,
    color: c.baseBlue,
    marginBottom: 8,
  },
  // Each button is as wide as its label at least: with large text the second goes under the first.
  modeRow: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 20, marginTop: 8, gap: 10 },
  modeButton: {
    flexGrow: 1,
    flexBasis: 'auto',
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: c.windowsBlue,
    backgroundColor: c.baseWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modeChosen: { backgroundColor: c.accentFill },
  modeText: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 14, color: c.windowsBlue },
  modeTextChosen: { color: c.onBrand },
  listTitle: {
    marginHorizontal: 20,
    marginTop: 4,
    marginBottom: 8,
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 16,
    color: c.baseBlack,
  },
}));
