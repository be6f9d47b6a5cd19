import { isWebAddress } from '../../platform/openUrl';

/** The version shown on the About screen: "1.0.0" when unknown, ".0" added once to a short one. */
export function shownVersion(installed: string | null | undefined): string {
  const text = installed?.trim() ?? '';
  if (text === '') return '1.0.0';
  return text.split('.').length < 3 ? `${text}.0` : text;
}

/**
 * The maker's web site, a deployment setting. Without a web address there the maker's name is
 * drawn as plain text rather than as a link to an address nobody has checked.
 */
export function makerSite(setting: string | undefined = process.env.EXPO_PUBLIC_MAKER_SITE) {
  const address = setting?.trim() ?? '';
  return isWebAddress(address) ? address : undefined;
}

export const APP_NAME = 'eOrven';
export const APP_FULL_NAME = 'eOrven Bible App';
// The app's makers: the people who build and run it, with no company behind them.
export const MAKER = 'the eOrven project';
