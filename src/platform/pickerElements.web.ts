// What the picker library reads from react-native-web. The library imports react-native-web as
// a whole namespace, which no build step can narrow, so every component of react-native-web
// (lists, animation, touchables...) would load and run at start for one `<option>`. The web
// build resolves the library's import of react-native-web to this module instead
// (metro.config.js).
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
