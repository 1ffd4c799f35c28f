// The app's one stack of screens. Phones take React Navigation's native stack, whose screens are
// the system's; the web has a lighter twin (stackNavigator.web.tsx: twins share their extension,
// or the bundler would take this file on the web too).
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
