/** The platform's store for small secrets: texts by name, kept sealed on the device. */
export type SecureStore = {
  /** The text under `key`, or null when there is none; fails when it cannot be unsealed. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every entry this app keeps. */
  deleteAll(): Promise<void>;
};
