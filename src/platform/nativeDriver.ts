import { Platform } from 'react-native';

/** Animations run on the native thread where there is one; the web animates in JavaScript. */
export const useNativeDriver = Platform.OS !== 'web';
