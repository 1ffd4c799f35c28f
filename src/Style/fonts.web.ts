import { fontFamily } from './fontFamily';

export { fontFamily };

/**
 * Nothing to load from script on the web (and so no font loader in the first download):
 * public/index.html declares the faces as Latin WOFF2 subsets with font-display: swap, so text
 * shows at once in the system face and the browser fetches each face when text first uses it.
 */
export async function loadAppFonts(): Promise<void> {}
