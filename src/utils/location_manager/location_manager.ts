/** The device location service; start-up only prepares it. */
export const LocationManager = {
  async init(): Promise<void> {},
};
