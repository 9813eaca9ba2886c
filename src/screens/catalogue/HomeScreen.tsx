import { TabHeading } from '../../components/TabHeading';

export function HomeScreen() {
  return <TabHeading title="Home" testID="home.screen" />;
}
