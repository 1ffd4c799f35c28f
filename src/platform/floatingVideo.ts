import { SAVE_EVERY_MS, type PlayerPosition } from './views/playerControls';

type Kept = { element: HTMLVideoElement; stop: () => void };

// at most one: the browser floats one video at a time
let kept: Kept | undefined;

/**
 * Keeps a browser video that floats in picture-in-picture playing after its page has gone: the
 * element moves to a holder of its own outside the app's views (a video taken out of the
 * document is paused by the browser's rules), and its position is kept every few seconds. When the
 * member closes the floating window it stops for good: its last position kept, its file no
 * longer fetched, the element gone.
 */
export function keepFloating(
  element: HTMLVideoElement,
  savePosition: (position: PlayerPosition) => void,
): void {
  dropFloating();
  const save = () => {
    const { currentTime: at, duration } = element;
    if (Number.isFinite(duration) && duration > 0) savePosition({ at, duration });
  };
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  Object.assign(holder.style, { position: 'fixed', width: '0', height: '0', overflow: 'hidden' });
  document.body.append(holder);
  // a move that keeps the element playing where the browser can; a plain one within one task
  // elsewhere, which the browser does not count as a removal
  if (typeof holder.moveBefore === 'function') holder.moveBefore(element, null);
  else holder.append(element);

  const timer = setInterval(save, SAVE_EVERY_MS);
  const stop = () => {
    clearInterval(timer);
    element.removeEventListener('leavepictureinpicture', stop);
    if (kept?.element === element) kept = undefined;
    // before the file is let go: that moves the element back to its start
    save();
    element.pause();
    if (document.pictureInPictureElement === element) {
      void document.exitPictureInPicture().catch(() => undefined);
    }
    element.removeAttribute('src');
    element.load();
    holder.remove();
  };
  element.addEventListener('leavepictureinpicture', stop);
  kept = { element, stop };
}

/**
 * Stops the video floating off its page, if there is one, keeping its position first: when the
 * member signs out (or another tab changes the member), and when another video page opens.
 */
export function dropFloating(): void {
  kept?.stop();
}
