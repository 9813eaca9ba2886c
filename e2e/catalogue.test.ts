/*
 * Walks one signed-in individual through the course catalogue in a single chain: the home strip
 * and its search, the explore screen, two course pages and the topic chips under My Courses. The
 * course list is fetched once from the back end at the start, and the expected topics, names and
 * order are worked out from it. Because the steps share one page, what an earlier step leaves on
 * screen decides what the next one finds.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible, resetStandIn, signIn, snap } from './helpers';
import {
  courseDetails,
  myCoursesCatalogue,
  DETAILS_TITLE,
  EXPLORE_TITLE,
  exploreScreen,
  HOME,
  homeTab,
} from './pages/catalogue';

type Slot = { CourseRunId: string };
/**
 * The run id may arrive as a number or as text, so it goes through String before a strict
 * comparison: 12 and "12" would not match under toBe.
 */
type Course = { CourseName: string; CourseType: string; CourseRunId: number | string };

test('an individual finds a course, reads its page, follows a course link in place and goes back', async ({
  page,
}) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');
  // Requests made through page.request share the browser context's cookies, so this one goes out
  // as the learner who has just signed in.
  const catalogue = (await (await page.request.get('/api/QelvoraPublicPortal/GetCourseList')).json())
    .StatusObject as Course[];

  const home = homeTab(page);
  await home.waitForCatalogue();
  await expect(page.getByRole('heading', { name: HOME.catalogueTitle })).toBeVisible();
  await snap(page, 'home-tab');
  await expectAccessible(page, 'home tab');

  // A lower-case part from the middle of a name.
  await home.search.fill('engine optim');
  await expect(home.cards).toHaveCount(1);
  await expect(home.card('Search Engine Optimisation in Practice')).toBeVisible();
  await home.search.fill('marketing');
  await expect(home.card('Content Marketing and Storytelling')).toBeVisible();
  await snap(page, 'home-search');
  await home.search.fill('zzz');
  await expect(home.strip.getByText(HOME.noCourses)).toBeVisible();
  // Emptying the field has to bring the list back; the first course of the reply is proof that
  // "zzz" no longer filters.
  await home.search.fill('');
  await expect(home.card(catalogue[0].CourseName)).toBeVisible();

  await home.openExplore();
  await expect(page.getByRole('heading', { name: EXPLORE_TITLE })).toBeVisible();
  const explore = exploreScreen(page);
  await expect(explore.row(catalogue[0].CourseName)).toBeVisible();
  await snap(page, 'explore');
  // A Set keeps the order of first appearance, so types A, B, A give [A, B]. The explore sections
  // and the chips are both expected in that order.
  const topics = [...new Set(catalogue.map((course) => course.CourseType))];
  const sections = await explore.sections();
  expect([...sections.keys()]).toEqual(topics);
  for (const topic of topics) {
    const ofTopic = catalogue.filter((course) => course.CourseType === topic);
    expect(sections.get(topic), topic).toEqual(ofTopic.map((course) => course.CourseName));
  }
  const safety = catalogue.filter((course) => course.CourseType === 'Workplace Safety');
  await expectAccessible(page, 'explore');

  // The second safety course is opened, so the search for a related one below gives the first. The
  // test needs at least two courses of this type.
  const chosen = safety[1];
  await explore.openRow(chosen.CourseName);
  const details = courseDetails(page);
  await expect(page.getByRole('heading', { name: DETAILS_TITLE })).toBeVisible();
  await expect(details.pageHeading).toHaveText(chosen.CourseName);
  await expect(page.getByTestId('loader.fullscreen')).toHaveCount(0);
  await expect(details.enrollNow).toBeEnabled();
  await snap(page, 'course-page');
  await expectAccessible(page, 'course details');

  const related = safety.find((course) => course !== chosen)!;
  await details.pageLink(related.CourseName).click();
  await expect(details.pageHeading).toHaveText(related.CourseName);
  await expect(page.getByRole('heading', { name: DETAILS_TITLE })).toBeVisible();

  // The page's contact link opens the app's contact screen; the page stays as it was.
  await details.pageLink('Contact us').click();
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  await page.getByTestId('header.back').last().click();
  await expect(details.pageHeading).toHaveText(related.CourseName);

  // One press is enough although two courses were viewed: the link replaced the course within the
  // same screen, so back leads to explore.
  await details.back.click();
  await expect(explore.screen).toBeVisible();
  // Polled because the entry may not be there yet; an empty list gives undefined and is read
  // again. The first entry must hold the course opened from explore, not the one reached by the
  // link.
  await expect
    .poll(async () => ((await (await page.request.get('/dev/slots')).json()) as Slot[])[0]?.CourseRunId)
    .toBe(String(chosen.CourseRunId));

  // The topic chips of the catalogue grid on "My Courses".
  await page.getByTestId('header.back').last().click();
  await page.getByTestId('dashboard.tab.myCourses').click();
  const grid = myCoursesCatalogue(page);
  await expect(grid.chip('All Courses')).toBeVisible();
  await expect.poll(grid.chipNames).toEqual(['All Courses', ...topics]);
  await expect(grid.chip('All Courses')).toHaveAttribute('aria-pressed', 'true');
  await grid.chip('Workplace Safety').click();
  await expect(grid.selectedTopic).toHaveText('Workplace Safety');
  // Readers hear which chip is chosen.
  await expect(grid.chip('Workplace Safety')).toHaveAttribute('aria-pressed', 'true');
  await expect(grid.chip('All Courses')).toHaveAttribute('aria-pressed', 'false');
  // Filtering keeps the catalogue's order, so the cards must match in sequence as well as in name.
  await expect.poll(grid.cardNames).toEqual(safety.map((course) => course.CourseName));
});
