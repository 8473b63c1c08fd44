// Metro and Jest load index.native.ts or index.web.ts; this gives the type checker one shape.
export declare function whenFontsReady(start: () => void, failed?: (error: unknown) => void): void;
