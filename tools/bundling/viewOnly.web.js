// All the countdown ring takes from react-native, for its web bundle: see metro.config.js.
export { default as View } from 'react-native-web/dist/exports/View';
