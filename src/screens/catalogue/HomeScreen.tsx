/*
 * Lays out the home tab: a fixed logo, search field and account button above a scroll view with
 * the next class, the enrolled courses and the catalogue strip. The screen holds only the search
 * text; both course sections receive it and do their own loading and filtering. The class schedule
 * decides when the scrolled content becomes visible. One pull-refresh object links the scroll
 * view's control with the two sections inside its scope.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../../app/routes';
import { AllCourseSection } from '../../components/AllCourseSection';
import { MyCourseSection } from '../../components/MyCourseSection';
import { useTabBarClearance } from '../../components/useTabBarClearance';
import { NextClassCard } from '../../components/NextClassCard';
import { PageLogo } from '../../components/PageLogo';
import { PullRefreshScope, usePullRefresh } from '../../components/pullRefresh';
import { ScreenReaderTitle } from '../../components/ScreenReaderTitle';
import { SearchField } from '../../components/SearchField';
import { useClassSchedule } from '../../components/useClassSchedule';
import { UserImage } from '../../components/UserImage';
import { logEvent } from '../../core/analytics';
import { themedStyles, useThemedStyles } from '../../core/theme';

/** The home tab: search, the learner's current courses, and a strip of the catalogue. */
export function HomeScreen({ navigation }: TabScreenProps<'Home'>) {
  const styles = useThemedStyles(makeStyles);
  // Raw text, updated on every keystroke. The pause before filtering happens further down, so the
  // field itself never lags behind the typing.
  const [searchText, setSearchText] = useState('');
  // Goes in as bottom padding of the scrolled content, not of the screen, so the content can still
  // scroll through that space.
  const endSpace = useTabBarClearance();
  const schedule = useClassSchedule();
  // A pull refreshes the enrolled courses and the catalogue, each as it refreshes itself.
  const pull = usePullRefresh();

  // Navigates first and does not await the log call, so analytics cannot delay the move.
  const openMyAccount = () => {
    navigation.navigate('MyAccount');
    void logEvent('ScreenNavigation', { description: 'Move to MyAccount Screen' });
  };

  // Until schedule.read is true the sections are mounted but take no layout, so their own reads
  // already run; leaving them out of the tree would start those reads only afterwards. The control
  // and the hub must come from the same pull object, or the spinner would not know of the
  // sections' requests. The next class card sits outside the scope, as its data comes in through
  // props. "handled" lets a tap on a card work while the keyboard is open, instead of only closing
  // it.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="home.screen">
      <ScreenReaderTitle title="Home" />
      <PageLogo style={styles.logo} testID="home.logo.image" />
      <View style={styles.searchRow}>
        <SearchField
          value={searchText}
          onChangeText={setSearchText}
          label="Search courses"
          style={styles.search}
          testID="home.search"
        />
        <Pressable
          onPress={openMyAccount}
          style={styles.avatar}
          accessibilityRole="button"
          accessibilityLabel="My Account"
          testID="home.profile.button"
        >
          <UserImage style={styles.avatarImage} />
        </Pressable>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: endSpace }}
        keyboardShouldPersistTaps="handled"
        refreshControl={pull.control}
        testID="home.scroll.view"
      >
        {/* Held back for one storage read, while the sections read theirs: all show at once, in place. */}
        <View style={schedule.read ? undefined : styles.held}>
          <NextClassCard
            courses={schedule.courses}
            now={schedule.now}
            kept={schedule.kept}
            testID="home.nextClass"
          />
          <PullRefreshScope hub={pull.hub}>
            <MyCourseSection title="My Enrolled Courses" searchQuery={searchText} testID="home.myCourses" />
            <AllCourseSection
              navigation={navigation}
              isCourseScreen={false}
              title="Our WSQ Courses"
              searchQuery={searchText}
              onClearSearch={() => setSearchText('')}
            />
          </PullRefreshScope>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The avatar's radius of 20 is half its 40-point side, which makes a circle, and the hidden
 * overflow clips the picture to it. Change the three values together.
 */
const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  logo: { alignSelf: 'center', width: 160, height: 68, marginTop: 4 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 10,
    gap: 12,
  },
  search: { flex: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  avatarImage: { width: 40, height: 40, borderRadius: 20 },
  scroll: { flex: 1 },
  held: { display: 'none' },
}));
