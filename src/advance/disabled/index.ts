export { BarricadeImg } from './BarricadeImg';
export { DisableEntry } from './DisableEntry';
export { DisableUser } from './DisableUser';
