/** The push layer; it stays off until its app id is set. */
export const OneSignalAdapter = {
  async init(): Promise<void> {},
};
