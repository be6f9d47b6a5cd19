import { Alert } from 'react-native';

import type { ShowAlert } from './types';

/** Shows a system alert box with one OK button. */
export const showAlert: ShowAlert = (title, message) => {
  Alert.alert(title, message);
};
