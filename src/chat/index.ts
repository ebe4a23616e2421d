export { MessageUtils } from '../api';
export { chatRoutes } from './routes';
export { CHAT_ROUTE, MESSAGE_DETAILS_ROUTE } from './route-names';
export { loadMessagesTabPages } from './tab-pages';
