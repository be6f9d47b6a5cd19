/*
 * Shows a static page about the app, with its logo, a text naming the owner, the version and a
 * Done row. The display language comes from the store and affects only the title and the Done
 * label; the paragraph itself is English. The owner's name is prepared first, as a link or as
 * plain text, and then set into the paragraph.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { navigateTo } from '../../app/navigation';
import { appVersionText } from '../../platform/appVersion';
import { keyActivation } from '../../platform/keyActivation';
import { openUrl } from '../../platform/openUrl';
import type { AppState } from '../../store/types';
import { globStyle } from '../../ui/globStyle';
import { APP_FULL_NAME, APP_NAME, MAKER, makerSite, shownVersion } from './aboutText';
import { DoneRow } from './DoneRow';
import { lookedUp } from '../../strings/uiStrings';

const logo = require('../../assets/images/logo.png');

/** The About screen: what the app is, who makes it, and the installed version. */
export function About(): React.ReactElement {
  const lang = useSelector((s: AppState) => s.root.lang);
  const site = makerSite();

  // Nothing here waits for the address to open, so the promise is dropped on purpose.
  const openBrowser = (address: string) => {
    void openUrl(address);
  };
  // Goes to the root screen by name, whichever screen led here.
  const backToHome = () => navigateTo('root');

  // Without a site the name stays a bare string. The link gets the same action for presses and for
  // the keyboard.
  const maker = site ? (
    <Text
      testID="about-maker-link"
      accessibilityRole="link"
      style={globStyle.link}
      onPress={() => openBrowser(site)}
      {...keyActivation(() => openBrowser(site), 'link')}
    >
      {MAKER}
    </Text>
  ) : (
    MAKER
  );

  // The sentences are string expressions because JSX would trim their outer blanks and line
  // breaks.
  return (
    <SafeAreaView style={styles.screen} testID="about-screen">
      <Text style={[globStyle.popupTitle, styles.gap]}>{lookedUp('About', lang)}</Text>
      <Image source={logo} style={[styles.logo, styles.gap]} resizeMode="contain" />
      <ScrollView style={globStyle.flex}>
        <Text style={[globStyle.engFont, styles.paragraph]} testID="about-text">
          {`${APP_NAME}™ is a trademark of ${MAKER}, its owner.\n\n`}
          {`${APP_FULL_NAME} is owned and operated by `}
          {maker}
          {`. The eOrven project is a non-business, not-for-profit undertaking.\n\n`}
          {'The '}
          {APP_FULL_NAME}
          {
            ' enables users to explore the Bible in its original languages, and it is offered to the public free of charge. \n\n'
          }
          <Text testID="about-version">{`Version: ${shownVersion(appVersionText())}`}</Text>
        </Text>
      </ScrollView>
      <DoneRow testID="about-done" label={lookedUp('Done', lang)} onPress={backToHome} />
    </SafeAreaView>
  );
}

export default About;

/**
 * Declared below the component, which works because the styles are read only when it renders.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', paddingHorizontal: 20, paddingTop: 20 },
  gap: { marginBottom: 30 },
  logo: { alignSelf: 'center', width: 195, height: 60 },
  paragraph: { fontSize: 16 },
});
