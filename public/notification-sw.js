// Loaded into the service worker: a tap on a notification, or on its "drank a cup" button,
// focuses the app and hands the action over to it.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data ?? {};
  const message = { type: 'tarlune-notification-action', id: data.id ?? null, scheduledAt: data.scheduledAt ?? null, actionId: event.action || 'tap' };
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (windows) => {
      const client = windows[0] ?? (await self.clients.openWindow('/'));
      if (client) {
        client.postMessage(message);
        if ('focus' in client) await client.focus();
      }
    }),
  );
});
