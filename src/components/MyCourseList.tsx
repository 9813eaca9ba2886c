import type { NavigationProp } from '@react-navigation/native';
import { FlatList, Text, useWindowDimensions, View, type ViewProps } from 'react-native';

import type { EnrolledCourse } from '../api/records';
import type { DashboardStackParamList } from '../app/routes';
import { Fonts, themedStyles, useThemedStyles } from '../core/theme';
import { ListFailed, ListPlaceholder } from './ListPlaceholder';
import { MyCourseCard } from './MyCourseCard';
import { WHOLE_WORDS } from './wholeWords';

type Props = {
  navigation?: NavigationProp<DashboardStackParamList>;
  courseList: EnrolledCourse[];
  /** Placeholders in the cards' shape: the list's load is out and nothing is shown yet. */
  isLoading: boolean;
  /** Given when the last load failed with nothing to show: "Try Again" in place of the empty text. */
  onTryAgain?: () => void;
  testID?: string;
};

const GAP = 12;
const EDGE = 16;
const cardWidthOf = (window: number) => Math.round(window * 0.85);

/** The enrolled courses as a row of cards that pages card by card. */
export function MyCourseList({
  navigation,
  courseList,
  isLoading,
  onTryAgain,
  testID = 'myCourseList',
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();
  const cardWidth = cardWidthOf(width);

  if (isLoading) return <ListPlaceholder shape="enrolledCourse" testID={`${testID}.waiting`} />;
  if (onTryAgain && courseList.length === 0) {
    return <ListFailed onTryAgain={onTryAgain} testID={`${testID}.failed`} />;
  }
  if (courseList.length === 0) {
    return (
      <View style={styles.placeholder} testID={`${testID}.empty`}>
        <Text style={styles.emptyText}> No Courses Available </Text>
      </View>
    );
  }
  return (
    <FlatList
      horizontal
      data={courseList}
      keyExtractor={(course, index) => `${course.CourseId}-${index}`}
      renderItem={({ item, index }) => (
        <MyCourseCard
          courseDet={item}
          navigation={navigation}
          shouldShowMore
          style={styles.card}
          testID={`${testID}.card${index}`}
        />
      )}
      CellRendererComponent={CardCell}
      ItemSeparatorComponent={Separator}
      showsHorizontalScrollIndicator={false}
      snapToInterval={cardWidth + GAP}
      snapToAlignment="start"
      decelerationRate="fast"
      contentContainerStyle={styles.row}
      initialNumToRender={3}
      windowSize={5}
      testID={testID}
    />
  );
}

type CellProps = ViewProps & { cellKey: string; index: number; item: EnrolledCourse };

/**
 * A card's cell: a share of the window, or wider where a course name's longest word needs it.
 * The list's own handlers (layout, focus) stay on the cell.
 */
function CardCell({ cellKey: _key, index: _index, item: _item, style, ...cell }: CellProps) {
  const styles = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();
  return <View {...cell} style={[style, styles.cell, { flexBasis: cardWidthOf(width) }]} />;
}

function Separator() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.separator} />;
}

const makeStyles = themedStyles((c) => ({
  row: { paddingHorizontal: EDGE, paddingBottom: 8 },
  separator: { width: GAP },
  cell: { flexShrink: 0, ...WHOLE_WORDS },
  card: { flexGrow: 1, flexBasis: 0, ...WHOLE_WORDS },
  placeholder: { minHeight: 220, alignItems: 'center', justifyContent: 'center', paddingHorizontal: EDGE },
  emptyText: {
    fontFamily: Fonts.NunitoSans.SemiBold,
    fontSize: 15,
    color: c.slateGray,
    textAlign: 'center',
  },
}));
