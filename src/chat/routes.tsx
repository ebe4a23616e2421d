/*
 * Maps the chat route names to pages loaded on first use, checking the outer shape of each
 * argument before its page is built.
 */
import { lazy } from 'react';
import { Message } from '../model';
import { isKeyMap, type RouteEntry } from '../shell';
import { CHAT_ROUTE, MESSAGE_DETAILS_ROUTE } from './route-names';

/**
 * Both pages come from this one import; each is remapped to default because lazy expects a default
 * export.
 */
const roomPages = () => import('./pages/chat-route-pages');
const ChatRoutePage = lazy(() => roomPages().then((m) => ({ default: m.ChatRoutePage })));
const MessageDetailsRoutePage = lazy(() => roomPages().then((m) => ({ default: m.MessageDetailsRoutePage })));

/** The pages of this feature, by route name; each page checks its own arguments. */
export const chatRoutes: readonly RouteEntry[] = [
  { name: CHAT_ROUTE, kind: 'keyMap', build: (argument) => (isKeyMap(argument) ? <ChatRoutePage argument={argument} /> : null) },
  { name: MESSAGE_DETAILS_ROUTE, kind: 'record', accepts: (argument) => argument instanceof Message, build: (argument) => <MessageDetailsRoutePage argument={argument} /> },
];
