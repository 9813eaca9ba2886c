export type ShareRequest = {
  title: string;
  /** A data address ("data:<type>;base64,..."), handed to the sheet whole. */
  url: string;
  /** The file's name where the platform needs one (the web). */
  fileName: string;
};
