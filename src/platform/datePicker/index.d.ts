// Metro and Jest load index.native.tsx or index.web.tsx; this gives the type checker one shape.
import type { ComponentType } from 'react';

import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';
export { clampToDay, localMidnight } from './days';

export declare const DatePicker: ComponentType<DatePickerProps>;
