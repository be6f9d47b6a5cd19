// The one deep module of react-native-web the app names itself (src/platform/pickerElements.web.ts).
declare module 'react-native-web/dist/exports/createElement' {
  const createElement: (type: string, props?: object, ...children: unknown[]) => unknown;
  export default createElement;
}
