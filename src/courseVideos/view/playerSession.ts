import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { learnerProgress } from '@/platform/learnerProgress';
import {
  SAVE_EVERY_MS,
  type PlayerControls,
  type PlayerPosition,
} from '@/platform/views/playerControls';

/**
 * The player page's hold on its player: keeps the member's position every few seconds, when the
 * app goes to the background and when the page closes; pauses the player when the app goes to
 * the background (unless the member floated it in picture-in-picture), and never plays it again
 * by itself. Returns the callbacks the player hands its controls, its floating state and (when it
 * floats on after the page has gone) its position to.
 */
export function usePlayerSession(videoUrl: string) {
  const controls = useRef<PlayerControls | null>(null);
  const floating = useRef(false);

  const saved = useRef<number | undefined>(undefined);

  const savePosition = useCallback(
    (position: PlayerPosition | undefined) => {
      // a paused player is not written again and again
      if (!position || position.at === saved.current) return;
      saved.current = position.at;
      learnerProgress.savePosition(videoUrl, position.at, position.duration);
    },
    [videoUrl],
  );
  const save = useCallback(() => savePosition(controls.current?.position()), [savePosition]);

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
  return { controls, onControls, onPictureInPicture, savePosition };
}
