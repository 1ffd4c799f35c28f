import type { UseStore } from 'idb-keyval';

import type { Shelf } from './keptAnswerShelf';

export type { Shelf };

// idb-keyval loads with the first kept answer asked for, never with the sign-in page.
let opened: Promise<{ idb: typeof import('idb-keyval'); store: UseStore }> | undefined;
const database = () =>
  (opened ??= import('idb-keyval').then((idb) => ({
    idb,
    store: idb.createStore('tarvolin-kept-answers', 'answers'),
  })));

/** On the web kept answers lie in IndexedDB, in a database of their own. */
export const shelf: Shelf = {
  get: async (key) => {
    const { idb, store } = await database();
    const text: unknown = await idb.get(key, store);
    return typeof text === 'string' ? text : undefined;
  },
  set: async (key, text) => {
    const { idb, store } = await database();
    await idb.set(key, text, store);
  },
  remove: async (keys) => {
    const { idb, store } = await database();
    await idb.delMany([...keys], store);
  },
  keys: async () => {
    const { idb, store } = await database();
    return (await idb.keys(store)).map(String);
  },
};
