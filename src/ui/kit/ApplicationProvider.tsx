export { ApplicationProvider } from './theme';
export { IconRegistry } from './icon/Icon';
