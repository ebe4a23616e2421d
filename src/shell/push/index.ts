export {
  FirebaseEvent,
  FirebaseInitialState,
  FirebaseNotificationResetEvent,
  FirebaseNotificationsBloc,
  FirebaseRegistrationChangedState,
  FirebaseSetupEvent,
  FirebaseState,
  FirebaseTokenRegistrationCheckEvent,
} from './firebase-notifications-bloc';
export type { NotificationPermissionStatus, PushTokenSource } from './firebase-notifications-bloc';
