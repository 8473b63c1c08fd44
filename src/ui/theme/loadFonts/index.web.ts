import { Asset } from 'expo-asset';

import { fontFiles } from '../fontFiles';

// Long enough for a slow connection; past it the app starts with the fallback face.
const FONT_WAIT_MS = 5000;

type FontFaceSetLike = { add(face: FontFace): void };

// Each file is one face; declaring it for every weight keeps the browser from thickening a
// semi-bold or bold face that a style also gives a weight.
export async function loadFonts(): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  const fonts = document.fonts as unknown as FontFaceSetLike;
  await Promise.all(
    Object.entries(fontFiles).map(async ([family, file]) => {
      const face = new FontFace(family, `url(${Asset.fromModule(file).uri})`, {
        weight: '100 900',
        display: 'swap',
      });
      fonts.add(face);
      await face.load();
    }),
  );
}

// `start` runs once the faces are in, or after FONT_WAIT_MS at the latest; a face that fails to
// load leaves its text in the fallback face, and the failure goes to `failed`.
export function whenFontsReady(start: () => void, failed?: (error: unknown) => void): void {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  const timer = setTimeout(once, FONT_WAIT_MS);
  loadFonts()
    .catch((error: unknown) => failed?.(error))
    .finally(() => {
      clearTimeout(timer);
      once();
    });
}
