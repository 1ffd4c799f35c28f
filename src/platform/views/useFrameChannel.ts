import { RefObject, useEffect, useRef, useState } from 'react';

import type { FrameProtocol } from './framePlayers';
import type { PlayerPosition, PlayerProps } from './playerControls';

/**
 * The web twins' hold on an outside player frame: listens to the frame's own messages only
 * (from its window and its origin), starts it where the member left it at their speed, and hands
 * the page controls that post the frame its commands. Returns the frame's load handler.
 */
export function useFrameChannel(
  frame: RefObject<HTMLIFrameElement | null>,
  origin: string | undefined,
  protocol: FrameProtocol,
  { startAt, speed, onControls, onCaptionsAvailable }: PlayerProps,
): () => void {
  // where it starts is read once, when the frame opens
  const [start] = useState({ startAt, speed });
  const last = useRef<PlayerPosition | undefined>(undefined);
  const languages = useRef<string[]>([]);
  const greeting = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => {
    const post = (message: unknown) => {
      if (origin) frame.current?.contentWindow?.postMessage(message, origin);
    };
    const started = { done: false };
    const listen = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      const news = protocol.read(event.data);
      if (news !== undefined) clearInterval(greeting.current);
      if (news?.kind === 'ready' && !started.done) {
        started.done = true;
        protocol.start(start.startAt, start.speed).forEach(post);
      }
      if (news?.kind === 'position') last.current = news;
      if (news?.kind === 'captions') {
        languages.current = news.languages;
        onCaptionsAvailable(news.languages.length > 0);
      }
    };
    window.addEventListener('message', listen);
    onControls({
      pause: () => post(protocol.pause()),
      position: () => last.current,
      setSpeed: (rate) => post(protocol.speed(rate)),
      setCaptions: (on) => post(protocol.captions(on, languages.current)),
    });
    return () => {
      window.removeEventListener('message', listen);
      clearInterval(greeting.current);
    };
  }, [frame, origin, protocol, start, onControls, onCaptionsAvailable]);

  // The frame's script may not listen yet when its page has loaded: it is greeted again a few
  // times a second until it answers, for ten seconds at most.
  return () => {
    const hello = protocol.hello();
    if (!origin || hello.length === 0) return;
    let left = GREETINGS;
    const greet = () => {
      hello.forEach((message) => frame.current?.contentWindow?.postMessage(message, origin));
      if (--left <= 0) clearInterval(greeting.current);
    };
    clearInterval(greeting.current);
    greeting.current = setInterval(greet, GREETING_EVERY_MS);
    greet();
  };
}

const GREETING_EVERY_MS = 250;
const GREETINGS = 40;
