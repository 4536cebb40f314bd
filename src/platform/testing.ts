// The adapters' fakes, for unit tests: what they record and how they are set to answer.
export { memoryApp } from './app/memory';
export { memoryCountStore } from './countStore/memory';
export { memoryDevice } from './device/memory';
export { memoryFirebase } from './firebase/memory';
export { memoryHttp } from './http/memory';
export { memoryLauncher } from './launcher/memory';
export { memoryLog } from './log/memory';
export { memoryNotifications, notifications } from './notifications/memory';
export type { FakeNotification } from './notifications/memory';
export { memoryOrientation } from './orientation/memory';
export { memoryPreferences } from './preferences/memory';
export { memoryOfflineCache } from './pwa/memory';
