import { Alert } from 'react-native';

/** One text in the system's own alert dialog, under an optional title. */
export function showSystemAlert(message: string, title = ''): void {
  Alert.alert(title, message);
}
