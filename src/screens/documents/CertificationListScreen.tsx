/*
 * Lists the user's certificates and leads on to a single certificate or to the course catalogue.
 * The list is loaded through useLoadedList, whose items, status and pending flag are reduced to
 * one phase that chooses between placeholders, a retry, and the rows with their footer. The first
 * load, "Try Again" and a pull share that loader, so their results arrive in the same place. The
 * catalogue is a separate request, made when the user asks for more courses, and its result
 * travels to the next screen as a route param.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Image, Pressable, Text, View } from 'react-native';

import { GetCertificationList, idText, replyList, type CertificateItem } from '../../api';
import type { DashboardStackParamList } from '../../app/routes';
import { useCatalogue } from '../../components/catalogueCache';
import { OfflineBanner } from '../../components/OfflineBanner';
import { ListFailed, ListPlaceholder } from '../../components/ListPlaceholder';
import { Loader } from '../../components/Loader';
import { usePullRefresh } from '../../components/pullRefresh';
import { listPhase, useLoadedList } from '../../components/useLoadedList';
import { Constants } from '../../core/constants';
import { nameOfShownTexts, shownPart } from '../../core/utils';
import { Fonts, themedStyles, useThemedStyles } from '../../core/theme';
import { WHOLE_WORDS } from '../../components/wholeWords';

type Props = NativeStackScreenProps<DashboardStackParamList, 'CertificationListScreen'>;

/**
 * Draws one certificate as a single button. Its accessible name is built from the same texts the
 * row shows, for example "Course Completed, View, First Aid, Tan Wei Ling", so a text added to the
 * row belongs in the name too. A learner name that is missing, not a string or just spaces becomes
 * empty, and then both the name line and its part of the label are left out.
 */
function CertificateRow({ item, onView }: { item: CertificateItem; onView: () => void }) {
  const styles = useThemedStyles(makeStyles);
  // A missing or empty Image falls back to the bundled course placeholder, so the picture box is
  // not left without a source.
  const image = item.Image ? { uri: item.Image } : Constants.Course.coursePlaceholderImage;
  // A corporate client holds one certificate per learner of a course: the name tells them apart.
  const learner = typeof item.FullName === 'string' ? item.FullName.trim() : '';
  // Used for both the visible status and the accessible name, which keeps the two in step:
  // "Completed" gives "Course Completed".
  const status = `Course ${item.CourseStatus}`;
  return (
    <Pressable
      onPress={onView}
      accessibilityRole="button"
      accessibilityLabel={nameOfShownTexts(status, 'View', item.CourseName, learner)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`certificates.row.${idText(item.CertificateID)}`}
    >
      <Image source={image} style={styles.image} accessibilityIgnoresInvertColors alt="" />
      <View style={styles.rowText}>
        <View style={styles.statusLine}>
          <Text style={styles.status}>{shownPart(status)}</Text>
          <Text style={styles.view}>{shownPart('View')}</Text>
        </View>
        <Text style={styles.courseName}>{shownPart(item.CourseName)}</Text>
        {learner ? <Text style={styles.learner}>{learner}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The way on to the catalogue, placed below the rows or alone when the list is empty. While busy,
 * the button is disabled so a second press cannot start the same step again.
 */
function FooterContent({ onFindMore, busy }: { onFindMore: () => void; busy: boolean }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.footer} testID="certificates.footer">
      <Text style={styles.footerText}>Earn more Certificates by completing another course</Text>
      <Pressable
        onPress={onFindMore}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel="Find More Courses"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="certificates.footer.findMore"
      >
        <Text style={styles.buttonText}>Find More Courses</Text>
      </Pressable>
    </View>
  );
}

/**
 * Declared outside the component, so useLoadedList is handed the same function at every render. A
 * reply with a null list leads to the failed phase, not to an empty list.
 */
const readCertificates = (reply: unknown) => replyList<CertificateItem>(reply);

/**
 * Two pending flags live side by side and must not be mixed up: loading belongs to the
 * certificates and feeds the phase, finding belongs to the catalogue and shows the full-screen
 * loader.
 */
export function CertificationListScreen({ navigation }: Props) {
  const styles = useThemedStyles(makeStyles);
  // getCertifications: when the screen first shows.
  const {
    items: certificates,
    status,
    pending: loading,
    reload,
    keptAt,
  } = useLoadedList(GetCertificationList, readCertificates, { keptAs: 'certificates' });
  // With fetchOnMount false, opening this screen does not request the catalogue; it is fetched
  // when "Find More Courses" is pressed.
  const { fetch: fetchCatalogue, pending: finding } = useCatalogue({ fetchOnMount: false });
  // Wraps the same reload that "Try Again" uses. Its refreshing flag is taken out of the loading
  // state below, so a pull turns the refresh control and does not bring the placeholders back.
  const pull = usePullRefresh(reload);
  // Placeholders until the first reply (a kept list shows at once); a pull keeps what is shown.
  const phase = listPhase(certificates.length, status, loading && !pull.refreshing);
  // The footer's way on to the catalogue waits for the list: it is not a learner's "none".
  const answered = phase === 'shown' || phase === 'empty';

  // Passes the whole record, not an id, because the detail screen draws its text straight from
  // this param.
  const handleViewCertificate = (certifcate: CertificateItem) =>
    navigation.navigate('CertificationDetailScreen', { certifcate });

  // handleViewMoreCourse → getAllCourseDetails
  const handleViewMoreCourse = async () => {
    // A catalogue that could not be had comes back falsy, and the user stays on this screen. The
    // check is for a missing list and not for length, so an empty array would still open
    // ExploreCourses.
    const courseList = await fetchCatalogue();
    if (courseList) navigation.navigate('ExploreCourses', { courseList });
  };

  // FlatList draws its empty component when the data has no items, so the placeholders and the
  // retry cannot appear beside rows. The footer does not follow that rule: it is drawn under an
  // empty list too, and is held back by the phase until the list has been answered. The catalogue
  // loader sits after the list as its sibling, so it is drawn over it.
  return (
    <View style={styles.screen} testID="certificates.screen">
      <OfflineBanner fetchedAt={keptAt} />
      <FlatList
        data={certificates}
        keyExtractor={(item) => idText(item.CertificateID)}
        renderItem={({ item }) => <CertificateRow item={item} onView={() => handleViewCertificate(item)} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListEmptyComponent={
          phase === 'waiting' ? (
            <ListPlaceholder shape="certificate" testID="certificates.waiting" />
          ) : phase === 'failed' ? (
            <ListFailed onTryAgain={() => void reload()} testID="certificates.failed" />
          ) : null
        }
        ListFooterComponent={
          answered ? <FooterContent onFindMore={handleViewMoreCourse} busy={finding} /> : null
        }
        refreshControl={pull.control}
        contentContainerStyle={styles.list}
        testID="certificates.list"
      />
      {finding ? <Loader /> : null}
    </View>
  );
}

/**
 * flexGrow on the list content makes it fill the height even with few or no rows. A row may wrap:
 * the text block starts from no width of its own and grows into what the 72-point picture leaves,
 * and rowGap keeps the two 8 points apart once the text has moved below. The colours come from the
 * theme argument, so none is fixed here.
 */
const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  list: { padding: 16, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
    backgroundColor: c.baseWhite,
    borderRadius: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: c.textBorderColor,
  },
  pressed: { opacity: 0.7 },
  image: { width: 72, height: 72, borderRadius: 8, backgroundColor: c.paleGray },
  // Beside the picture while its longest word fits there; under it with large text.
  rowText: { flexGrow: 1, flexBasis: 0, ...WHOLE_WORDS, marginLeft: 12 },
  // With large text "View" goes under the status instead of past the card's edge.
  statusLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 8,
  },
  status: { flexShrink: 1, fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 13, color: c.squash },
  view: {
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 14,
    color: c.baseBlue,
    textDecorationLine: 'underline',
  },
  courseName: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 16, color: c.baseBlack, marginTop: 4 },
  learner: { fontFamily: Fonts.NunitoSans.Regular, fontSize: 14, color: c.slateGray, marginTop: 2 },
  separator: { height: 12 },
  footer: { marginTop: 24, alignItems: 'center', paddingBottom: 24 },
  footerText: {
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 15,
    color: c.blackTwo,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: {
    backgroundColor: c.brandFill,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 32,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  buttonText: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 16, color: c.onBrand },
}));
