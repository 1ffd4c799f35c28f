import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';

import { main, MyApp } from './src/main';

// Nothing is drawn until the session store is open, so the first screen is chosen from it.
function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void main().then(() => setReady(true));
  }, []);
  return ready ? createElement(MyApp) : null;
}

registerRootComponent(Root);
