const appIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|immer|react-redux|redux|redux-thunk|reselect|@reduxjs|@sanar|opencc-js|fast-xml-parser|strnum))';

// Tests of the web faces themselves (`x.web.test.ts`) run in the web project only.
const webFaceTests = '\\.web\\.test\\.[jt]sx?$';

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [appIgnore],
  testPathIgnorePatterns: ['/node_modules/', webFaceTests],
};

module.exports = {
  // Half the cores, and a worker that has grown past 1 GB is started afresh: two test runs at
  // once (or a run beside other heavy jobs) then fit in the machine's memory.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  projects: [
    app,
    {
      // The platform faces as the browser build ships them: react-native-web in a jsdom page.
      displayName: 'web',
      preset: 'jest-expo/web',
      roots: ['<rootDir>/src/platform'],
      transformIgnorePatterns: [appIgnore],
    },
    {
      // The screens on the web faces. React Native Testing Library reads the phone's host
      // components, so the screens draw with React Native while `src/platform` resolves to the
      // `.web` files.
      ...app,
      displayName: 'web screens',
      roots: ['<rootDir>/src/screens'],
      resolver: '<rootDir>/jest.webFaces.resolver.js',
      testPathIgnorePatterns: [
        '/node_modules/',
        webFaceTests,
        // Native-only: drives the phone web view's request hook; the web frame's link taps are
        // tested in src/platform/faces.web.test.tsx.
        'src/screens/lexicons/lexiconPages\\.test\\.tsx$',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/tools'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
