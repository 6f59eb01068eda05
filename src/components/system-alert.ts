import { Alert } from 'react-native';

/** One text in the system's own alert dialog. */
export function showSystemAlert(message: string): void {
  Alert.alert('', message);
}
