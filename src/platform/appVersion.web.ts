import Constants from 'expo-constants';

import type { AppVersionText } from './types';

// expo-application knows no version on the web; the app config carries it.
export const appVersionText: AppVersionText = () => Constants.expoConfig?.version ?? '';
