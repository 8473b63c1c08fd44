export { WelcomeFlow } from './WelcomeFlow';
export { WelcomeImage } from './WelcomeImage';
export { WelcomeScreen } from './WelcomeScreen';
