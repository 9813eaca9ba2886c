import Share from 'react-native-share';

export type ShareRequest = {
  title: string;
  /** A data address ("data:<type>;base64,..."), handed to the sheet whole. */
  url: string;
  /** The file's name where the platform needs one (the web). */
  fileName: string;
};

/** Opens the share sheet with one document; a cancel by the user is no failure. */
export async function shareDocument({ title, url }: ShareRequest): Promise<void> {
  await Share.open({ title, url, showAppsToView: true, failOnCancel: false });
}
