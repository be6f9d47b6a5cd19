import { Alert } from 'react-native';

/** Shows a system alert box with one OK button. */
export function showAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
