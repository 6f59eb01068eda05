/**
 * The browser has no secure storage. The tab's sessionStorage is the closest match: it survives
 * a reload like the phone's store survives a restart, and is gone when the tab closes. Never
 * localStorage, which would keep tokens on disk indefinitely.
 */
const store = (): Storage | null => {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
};

export const secureStorage = {
  getItem: async (key: string): Promise<string | null> => store()?.getItem(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    const s = store();
    if (!s) throw new Error('Secure storage is not available');
    s.setItem(key, value);
  },
  deleteItem: async (key: string): Promise<void> => {
    store()?.removeItem(key);
  },
};
