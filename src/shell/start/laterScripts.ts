// The web export names the script that the app's chunks share as a preload of the page
// (scripts/webExport.ts), so the browser fetches it beside the start scripts without running
// it before the loading screen is drawn. Every chunk of the app needs it: it runs first.
export const LATER_SCRIPT_SELECTOR = 'link[rel="preload"][as="script"][data-after-paint]';

let running: Promise<void> | undefined;

function run(href: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = href;
    // In the page's order, when there are several.
    script.async = false;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading ${href} failed`));
    };
    document.head.appendChild(script);
  });
}

// Once for the page; a failure is forgotten, so the next try loads again.
export function runLaterScripts(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  running ??= Promise.all(
    [...document.querySelectorAll<HTMLLinkElement>(LATER_SCRIPT_SELECTOR)].map((link) =>
      run(link.href),
    ),
  ).then(
    () => undefined,
    (error: unknown) => {
      running = undefined;
      throw error;
    },
  );
  return running;
}
