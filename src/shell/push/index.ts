export {
  FirebaseBackgroundNotificationEvent,
  FirebaseEvent,
  FirebaseInitialState,
  FirebaseNotificationEvent,
  FirebaseNotificationResetEvent,
  FirebaseNotificationState,
  FirebaseNotificationsBloc,
  FirebaseRegistrationChangedState,
  FirebaseSetupEvent,
  FirebaseState,
  FirebaseTokenRegistrationCheckEvent,
} from './firebase-notifications-bloc';
export type { FirebaseNotificationsPorts } from './firebase-notifications-bloc';
export { BACKGROUND_MESSAGES_KEY, BackgroundMessagesHandler, backgroundMessageHandler } from './background-messages';

