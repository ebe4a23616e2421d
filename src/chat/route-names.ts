export { CHAT_ROUTE } from '../framework/navigation';
/**
 * Takes the Message itself as argument, where CHAT_ROUTE takes a key map.
 */
export const MESSAGE_DETAILS_ROUTE = 'MessageDetails';
