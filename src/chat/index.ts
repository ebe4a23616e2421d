export { MessageUtils } from './message-utils';
export { loadMessagesTabPages } from './tab-pages';
