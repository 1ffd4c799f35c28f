/*
 * Opens Registration directly and waits for its `Sign-Up` text, with console warnings and reported
 * errors written to stdout, stacks included, until the text is found.
 */
import { screen } from '@testing-library/react-native';
import { renderApp, resetApp } from '../../testing/renderApp';

test('reg', async () => {
  resetApp();
  const spy = jest.spyOn(console, 'warn').mockImplementation((...args) => { process.stdout.write(args.map(a => (a instanceof Error ? a.stack : String(a))).join('\n') + '\n'); });
  const orig = globalThis.reportError;
  (globalThis as any).reportError = (e: any) => process.stdout.write('REPORT ' + e?.stack + '\n');
  await renderApp('Registration');
  await screen.findByText('Sign-Up');
  spy.mockRestore(); globalThis.reportError = orig;
});
