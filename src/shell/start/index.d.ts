// Metro and Jest load index.native.ts or index.web.tsx; this gives the type checker one shape.
export declare function startApp(): void;
