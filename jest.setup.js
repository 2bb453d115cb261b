/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app's diagnostic lines would drown the test report; JEST_LOGS=1 shows them.
if (!process.env.JEST_LOGS) console.log = () => {};
