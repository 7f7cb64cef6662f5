import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { logError } from '../logging/logError';
import { answerInBackground, REPLY_TASK } from './backgroundReply';

/**
 * Defines the notification background task and registers it with expo-notifications. Called
 * from the entry file's module scope: the task manager loads the bundle without the app's UI
 * and finds the task only if it was defined while the bundle loaded.
 */
export function registerReplyTask(): void {
  TaskManager.defineTask(REPLY_TASK, async ({ data, error }) => {
    if (error) {
      logError('Notification task error:', error);
      return;
    }
    await answerInBackground(data);
  });
  Notifications.registerTaskAsync(REPLY_TASK).catch((failure: unknown) =>
    logError('Notification task registration error:', failure),
  );
}
