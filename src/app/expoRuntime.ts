// Expo's runtime set-up runs when its package is first evaluated: on the web it installs the
// loader of the app's script chunks, among others. The bundle runs each module when its
// exports are first used, and the web never uses an export of the package at start, so it is
// evaluated here for that effect alone; the entry imports this module before anything else.
import 'expo';
