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
