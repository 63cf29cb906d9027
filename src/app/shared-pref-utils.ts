/** The key-value preferences store: opened at start-up; the module keeps nothing in it. */
export const SharedPrefUtils = {
  async init(): Promise<void> {
    const probe = '__korvida_probe__';
    window.localStorage.setItem(probe, '1');
    window.localStorage.removeItem(probe);
  },
};
