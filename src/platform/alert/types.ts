export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** False: Back, Escape and a tap beside the dialog do nothing; only a button closes it (default true). */
  cancelable?: boolean;
  /** Runs when a cancelable alert is left without a button. */
  onDismiss?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}
