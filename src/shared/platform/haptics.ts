import { notificationAsync, NotificationFeedbackType } from 'expo-haptics';

/** A short vibration that says something arrived; a phone without haptics stays still. */
export function buzz(): void {
  notificationAsync(NotificationFeedbackType.Success).catch(() => {});
}
