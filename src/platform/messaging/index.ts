export type {
  MessageListener,
  Messaging,
  NotificationPermissionStatus,
  PushData,
  PushDeliveryMode,
  PushMessage,
} from './messaging';
export { MemoryMessaging } from './memory-messaging';
export type { MemoryMessagingOptions } from './memory-messaging';
