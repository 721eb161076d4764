/** What the end-to-end build and the dev server let a test reach in the running page. */
interface Window {
  /** The running app's, once it is up. */
  readonly __dorrin: {
    readonly navigator: {
      readonly entries: readonly unknown[];
      push(route: { name: string }, args?: unknown): Promise<unknown>;
      pushReplacement(route: { name: string }, args?: unknown): Promise<unknown>;
    };
    /** The holder of a type (a bloc, a cubit), as the app's screens read it. */
    read(type: unknown): unknown;
  };
  /** One of the app's modules by its source path ("/src/…"), the instance the app runs. */
  __dorrinImport<T = unknown>(path: string): Promise<T>;
}
