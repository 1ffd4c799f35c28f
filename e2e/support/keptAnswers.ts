/*
 * Reads the keys of the kept answers from inside the page and returns them as strings.
 */
import { Page } from '@playwright/test';

/** The keys ("<member ID>/<answer>") of the answers the web build keeps in its IndexedDB database. */
export function keptAnswerKeys(app: Page): Promise<string[]> {
  return app.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('tarvolin-kept-answers');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          // Opening a database that does not exist creates an empty one, so a missing store means
          // nothing was kept.
          if (!db.objectStoreNames.contains('answers')) {
            db.close();
            resolve([]);
            return;
          }
          const reading = db.transaction('answers').objectStore('answers').getAllKeys();
          reading.onsuccess = () => {
            // An open connection could block a later upgrade or deletion of the database.
            db.close();
            resolve(reading.result.map(String));
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
  );
}
