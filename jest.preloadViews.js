// React Native requires its views and its renderer lazily, on first use. With a cold transform cache
// that first use compiles them inside whichever test draws first, which under load runs past the
// test's time limit; loading them before the tests keeps that work out of every test.
const ReactNative = require('react-native');
for (const name of ['ActivityIndicator', 'FlatList', 'Image', 'Modal', 'Pressable', 'ScrollView', 'Switch', 'Text', 'TextInput', 'findNodeHandle']) void ReactNative[name];
require('react-native/Libraries/Renderer/shims/ReactNative');
