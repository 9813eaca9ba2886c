import { TabHeading } from '../../components/TabHeading';

export function AccountScreen() {
  return <TabHeading title="Account" testID="account.screen" />;
}
