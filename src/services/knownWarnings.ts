// Warnings that libraries print for what the app does on purpose. A newcomer reads a console
// full of them as faults, so each known one is named here with its reason and left out; every
// other warning still reaches the console.

export type KnownWarning = (message: string) => boolean;

// Amplify warns at every configuration that carries a custom Cognito endpoint. Ours are
// deliberate: the simulator's, or a build's own (an empty setting means Cognito's).
export const customEndpointWarning: KnownWarning = (message) => CUSTOM_ENDPOINT.test(message);

const CUSTOM_ENDPOINT =
  /^\[WARN\] [\d:.]+ Auth - You are using a custom (Amazon )+Cognito (User|Identity) Pool endpoint, ensure the endpoint is correct\.$/;

// React Navigation (development builds only) warns about a nested navigator that repeats its
// route's name. These pairs are the app's route names by design ("About" holds its own "About"
// page, a tab's stack is named as the tab); a pair not listed here still warns.
const NESTED_BY_DESIGN = ['Welcome', 'SignIn', 'About', 'Save', 'Activity'];

const NESTED_START = 'Found screens with the same name nested inside one another. Check:\n';
const NESTED_END = '\n\nThis can cause confusing behavior';

export const nestedNamesWarning: KnownWarning = (message) => {
  const end = message.indexOf(NESTED_END);
  if (!message.startsWith(NESTED_START) || end < 0) return false;
  // One line per pair: "MainFlow > About, MainFlow > About > About".
  const pairs = message
    .slice(NESTED_START.length, end)
    .split('\n')
    .map((line) => line.replace(/,$/, '').trim())
    .filter((line) => line !== '');
  return (
    pairs.length > 0 &&
    pairs.every((line) => {
      const inner = line.split(', ')[1]?.split(' > ') ?? [];
      const name = inner.at(-1);
      return name !== undefined && inner.at(-2) === name && NESTED_BY_DESIGN.includes(name);
    })
  );
};

const known = new Set<KnownWarning>();
let original: typeof console.warn | undefined;

function leaveOut(warning: KnownWarning): () => void {
  known.add(warning);
  if (original === undefined) {
    const passOn = console.warn;
    original = passOn;
    console.warn = (...args: unknown[]) => {
      const first = args[0];
      if (typeof first === 'string' && [...known].some((isKnown) => isKnown(first))) return;
      passOn.apply(console, args);
    };
  }
  return () => {
    known.delete(warning);
    if (known.size === 0 && original !== undefined) {
      console.warn = original;
      original = undefined;
    }
  };
}

// Leaves the known warning out of the console from now on.
export function dropKnownWarning(warning: KnownWarning): void {
  leaveOut(warning);
}

// Runs `work` with the known warning left out, and only while it runs.
export function withoutKnownWarning<T>(warning: KnownWarning, work: () => T): T {
  if (known.has(warning)) return work();
  const restore = leaveOut(warning);
  try {
    return work();
  } finally {
    restore();
  }
}
