/**
 * What an action run under the blocking loader ended with: its value or its failure
 * (the `userInterrupt` error when the user cancelled). A plain mutable record, made
 * empty and then filled.
 */
export class LoaderResult<T> {
  data: T | null = null;
  /** A `DorrinError` or `DorrinDioError` as a rule; whatever the action threw otherwise. */
  error: unknown = null;

  static withData<T>(data: T | null): LoaderResult<T> {
    const result = new LoaderResult<T>();
    result.data = data;
    return result;
  }

  static withError<T>(error: unknown): LoaderResult<T> {
    const result = new LoaderResult<T>();
    result.error = error;
    return result;
  }

  toString(): string {
    return `LoaderData(${textOf(this.data)}, ${textOf(this.error)})`;
  }
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}
