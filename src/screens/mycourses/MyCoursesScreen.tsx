import { TabHeading } from '../../components/TabHeading';

export function MyCoursesScreen() {
  return <TabHeading title="My Courses" testID="myCourses.screen" />;
}
