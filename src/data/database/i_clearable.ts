/** A store of local data that a reset of all local data empties. */
export type IClearable = {
  clear(): Promise<void>;
};
