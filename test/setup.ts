// Shared set-up for unit and component tests.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Tests see the same build settings a fresh clone builds with: the demo server's.
jest.mock('../src/platform/config', () => {
  const { buildSettings } = jest.requireActual<typeof import('../app.config')>('../app.config');
  return { buildExtra: () => ({ ...buildSettings({}).extra, envFile: '' }) };
});
