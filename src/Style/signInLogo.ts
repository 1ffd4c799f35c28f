import { ImageSourcePropType } from 'react-native';

/** The sign-in logo at 1x, 2x and 3x (tools/assets/render.ts); the bundler picks the density. */
export const signInLogo: ImageSourcePropType = require('../../assets/images/logo_signin.png');
