// Metro and Jest load index.native.ts or index.web.ts; this gives the type checker one shape.
import type { AlertButton } from '../types';

export declare function showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
