export { CHAT_SCREEN_VIEW, HelpScreen } from './HelpScreen';
export { chatPage, getFullName, jsString, parseMessage, settingsScript } from './chatPage';
export { decideLoad, isDisabledURL, isPopupURL, type LoadDecision } from './loadFilter';
