// Web sibling: gestureHandler.web.ts
// The drawer's swipe needs the gesture handler set up before anything else is loaded.
import 'react-native-gesture-handler';
