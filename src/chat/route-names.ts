export const CHAT_ROUTE = 'Chat';
export const MESSAGE_DETAILS_ROUTE = 'MessageDetails';
