// A blank app, the anchor of the signed-in home's Lighthouse figures: react-native-web drawing one
// View with one Text, served beside the app and measured with the same throttling and run count,
// so what the page itself costs shows apart from what the machine and Lighthouse's model give.
import { writeBarePage } from './barePage';

const BLANK_DIR = 'bench-blank';

/** Where the blank app's page is served, beside the app's. */
export const BLANK_APP_PATH = `/${BLANK_DIR}/index.html`;

const BLANK_ENTRY = `
import { createElement } from 'react';
import { AppRegistry, Text, View } from 'react-native';
function App() {
  return createElement(View, { style: { flex: 1, padding: 16, backgroundColor: '#fdf4e9' } },
    createElement(Text, null, 'Tarvolin Academy'));
}
AppRegistry.registerComponent('blank', () => App);
AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
`;

export const writeBlankApp = (build: string): Promise<void> =>
  writeBarePage(build, BLANK_DIR, BLANK_ENTRY);
