import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { container, ControllerType } from './container';

/**
 * Registers the screen's controller during its first render (before any effect), owned by the
 * navigation screen it renders in, or returns the one already registered (now also held by this
 * screen).
 */
export function useController<T extends object>(type: ControllerType<T>, create: () => T): T {
  const route = useRoute();
  const [controller] = useState(() =>
    container.isRegistered(type)
      ? container.use(type, route.key)
      : container.put(type, create(), route.key),
  );
  return controller;
}
