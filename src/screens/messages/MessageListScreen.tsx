import { TabHeading } from '../../components/TabHeading';

export function MessageListScreen() {
  return <TabHeading title="Messages" testID="messageList.screen" />;
}
