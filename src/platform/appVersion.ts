import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppVersionText } from './types';

/** The installed app's version text. */
export const appVersionText: AppVersionText = () =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
