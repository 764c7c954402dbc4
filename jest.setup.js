// Native gesture and animation modules are absent under Jest; their packages ship stand-ins.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The picker's Android module is looked up on import; views under test never open it.
jest.mock('@react-native-community/datetimepicker', () => ({ __esModule: true, default: () => null }));
// expo-sensors loads every sensor's native module on import, some of which only phones have.
jest.mock('expo-sensors', () => ({
  Magnetometer: { isAvailableAsync: async () => false, addListener: () => ({ remove() {} }), setUpdateInterval() {} },
}));
// expo-notifications refuses to load outside a development build; views under test use the fake port.
jest.mock('expo-notifications', () => ({}));
// Every language's texts at once, as the app has them once a language's chunk has arrived.
const { LANGUAGE_CODES } = require('./src/data/messages');
const { addMessageBlock } = require('./src/ui/i18n/messageCatalog');
for (const code of LANGUAGE_CODES) addMessageBlock(code, require(`./src/data/messages/${code}.json`));
// Node under Jest runs no dynamic imports; the astronomy and the zone places the app loads lazily are handed in directly.
require('./src/controller/computation').setComputationLoader(async () => require('./core/times/deviceComputation'));
require('./src/controller/place/zoneGuess').setZonePlacesLoader(async () => require('./src/data/zonePlaces.json'));
