// What other folders may use of this one.
export { NotificationService, _resetNotificationServiceForTests } from './notificationService';
export { dayAfter, isoDateText } from './dates';
export { waterCount } from './waterCount';
export { waterReminders } from './waterReminders';
export { notificationStart } from './notificationStart';
