import { ImageSourcePropType, PixelRatio } from 'react-native';

// public/index.html shows the logo before any script runs. The sign-in screen takes the very file
// the browser chose from the shell's srcset, already downloaded, so it draws without a gap.
function chosenFile(): string {
  const shell = typeof document === 'undefined' ? null : document.getElementById('shell-logo');
  if (shell instanceof HTMLImageElement && shell.currentSrc) return shell.currentSrc;
  const density = [1, 2, 3].find((x) => x >= PixelRatio.get()) ?? 3;
  return `/images/logo_signin@${density}x.webp`;
}

export const signInLogo: ImageSourcePropType = { uri: chosenFile() };
