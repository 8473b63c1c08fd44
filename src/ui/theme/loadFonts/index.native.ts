// Phones have the faces built in (expo-font's config plugin): nothing to wait for.
export function whenFontsReady(start: () => void, _failed?: (error: unknown) => void): void {
  start();
}
