import { registerRootComponent } from 'expo';
import { createElement, startTransition, useEffect, useState } from 'react';

import { main, MyApp } from './src/main';

// Nothing is drawn until the session store is open, so the first screen is chosen from it.
function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // the first drawing of the app is the page's largest piece of work: as a transition it is
    // done in short slices, so a tap or a key on the page shell is never kept waiting
    void main().then(() => startTransition(() => setReady(true)));
  }, []);
  return ready ? createElement(MyApp) : null;
}

registerRootComponent(Root);
