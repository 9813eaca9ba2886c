import Share from 'react-native-share';

import type { ShareRequest } from './shareTypes';

export type { ShareRequest } from './shareTypes';

/** Opens the share sheet with one document; a cancel by the user is no failure. */
export async function shareDocument({ title, url }: ShareRequest): Promise<void> {
  await Share.open({ title, url, showAppsToView: true, failOnCancel: false });
}
