import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { learnerProgress } from '@/platform/learnerProgress';
import type { PlayerControls } from '@/platform/views/playerControls';

/** While a lesson plays, where it stands is kept this often (and whenever the page goes). */
export const SAVE_EVERY_MS = 5_000;

/**
 * The player page's hold on its player: keeps the member's position every few seconds, when the
 * app goes to the background and when the page closes; pauses the player when the app goes to
 * the background (unless the member floated it in picture-in-picture), and never plays it again
 * by itself. Returns the callbacks the player hands its controls and its floating state to.
 */
export function usePlayerSession(videoUrl: string) {
  const controls = useRef<PlayerControls | null>(null);
  const floating = useRef(false);

  const saved = useRef<number | undefined>(undefined);

  const save = useCallback(() => {
    const position = controls.current?.position();
    // a paused player is not written again and again
    if (!position || position.at === saved.current) return;
    saved.current = position.at;
    learnerProgress.savePosition(videoUrl, position.at, position.duration);
  }, [videoUrl]);

  useEffect(() => {
    const timer = setInterval(save, SAVE_EVERY_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'background') return;
      save();
      if (!floating.current) controls.current?.pause();
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
      save();
      controls.current = null;
    };
  }, [save]);

  const onControls = useCallback((handed: PlayerControls) => {
    controls.current = handed;
  }, []);
  const onPictureInPicture = useCallback((active: boolean) => {
    floating.current = active;
  }, []);
  return { controls, onControls, onPictureInPicture };
}
