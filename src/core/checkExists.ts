/**
 * Returns the value with null and undefined removed from its type, or throws an error naming
 * `what`; 0, an empty string and false pass through.
 */
export function checkExists<T>(value: T | null | undefined, what = 'value'): T {
  if (value === null || value === undefined) {
    throw new Error(`Expected ${what} to exist`);
  }
  return value;
}
