import type { Page } from 'playwright-core';

/** The key-value store of the app, as idb-keyval lays it out by default. */
const IDB_NAME = 'keyval-store';
const IDB_STORE = 'keyval';

export interface Store {
  seed(values: Record<string, unknown>): Promise<void>;
  read<T = unknown>(key: string): Promise<T | undefined>;
}

/** The app's key-value store in the browser: seeded before the app starts, read by the tests. */
export function pageStore(page: Page, baseUrl: string): Store {
  const onAppOrigin = () => page.url().startsWith(baseUrl + '/');
  return {
    async seed(values) {
      if (!onAppOrigin()) await page.goto(`${baseUrl}/__control/blank`);
      await page.evaluate(
        async ({ entries, dbName, storeName }) => {
          const db = await new Promise<IDBDatabase>((resolve, reject) => {
            const req = indexedDB.open(dbName);
            req.onupgradeneeded = () => req.result.createObjectStore(storeName);
            req.onsuccess = () => resolve(req.result);
            req.onerror = () => reject(req.error);
          });
          try {
            await new Promise<void>((resolve, reject) => {
              const tx = db.transaction(storeName, 'readwrite');
              const os = tx.objectStore(storeName);
              for (const [k, v] of entries) os.put(v, k);
              tx.oncomplete = () => resolve();
              tx.onerror = () => reject(tx.error);
              tx.onabort = () => reject(tx.error);
            });
          } finally {
            db.close();
          }
        },
        { entries: Object.entries(values), dbName: IDB_NAME, storeName: IDB_STORE },
      );
    },
    async read<T>(key: string) {
      if (!onAppOrigin()) throw new Error('store.read: die Seite ist nicht auf dem Server der App');
      return (await page.evaluate(
        async ({ key, dbName, storeName }) => {
          const db = await new Promise<IDBDatabase>((resolve, reject) => {
            const req = indexedDB.open(dbName);
            req.onupgradeneeded = () => req.result.createObjectStore(storeName);
            req.onsuccess = () => resolve(req.result);
            req.onerror = () => reject(req.error);
          });
          try {
            return await new Promise<unknown>((resolve, reject) => {
              const req = db.transaction(storeName, 'readonly').objectStore(storeName).get(key);
              req.onsuccess = () => resolve(req.result);
              req.onerror = () => reject(req.error);
            });
          } finally {
            db.close();
          }
        },
        { key, dbName: IDB_NAME, storeName: IDB_STORE },
      )) as T | undefined;
    },
  };
}
