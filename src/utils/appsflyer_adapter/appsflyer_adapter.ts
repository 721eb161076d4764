/** The attribution layer; it stays off until its key is set. */
export const AppsflyerAdapter = {
  async init(): Promise<void> {},
};
