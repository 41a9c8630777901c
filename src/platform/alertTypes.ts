// Modal alerts: a title, a message and buttons.
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertPlatform {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
