export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** Android: a tap outside dismisses the alert. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

/** Fonts and colours of the app that the web's dialog host draws alerts in. */
export type AlertLook = {
  titleFont: string;
  messageFont: string;
  buttonFont: string;
  titleColor: string;
  messageColor: string;
  buttonColor: string;
  destructiveColor: string;
  cardColor: string;
};
