export { MessageUtils } from './message-utils';
