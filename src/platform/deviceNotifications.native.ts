// Web sibling: deviceNotifications.web.ts
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { SOUNDS_BY_PLATFORM, iosSound, soundChannel } from './alertSounds';
import { ALERT_SOUNDS, DEFAULT_ACTION_ID, type AlertSound, type LocalNotifications, type NotificationResponse } from './localNotifications';

const ANDROID_CHANNEL = 'reminders';
/** Below this a date trigger could already lie in the past when the system gets it, and never fire. */
const AT_ONCE_SECONDS = 1;

let channel: Promise<unknown> | undefined;

// Android 8 and later show a heads-up notification only from a channel of high importance.
function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channel ??= Notifications.setNotificationChannelAsync(ANDROID_CHANNEL, {
    name: 'Orenza',
    importance: Notifications.AndroidImportance.HIGH,
    sound: 'default',
  }).catch((error: unknown) => {
    channel = undefined;
    throw error;
  });
  return channel;
}

const VIBRATION = [0, 300, 200, 300];
let soundNames: Record<AlertSound, string> = { default: 'Orenza', tone: 'Orenza', vibrate: 'Orenza', silent: 'Orenza' };
const soundChannels = new Map<AlertSound, Promise<unknown>>();

function ensureSoundChannel(sound: AlertSound): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  const known = soundChannels.get(sound);
  if (known) return known;
  const { id, sound: file, vibrate } = soundChannel(sound);
  const made = Notifications.setNotificationChannelAsync(id, {
    name: soundNames[sound],
    importance: Notifications.AndroidImportance.HIGH,
    sound: file,
    enableVibrate: vibrate,
    vibrationPattern: vibrate ? VIBRATION : null,
  }).catch((error: unknown) => {
    soundChannels.delete(sound);
    throw error;
  });
  soundChannels.set(sound, made);
  return made;
}

function toResponse(response: Notifications.NotificationResponse): NotificationResponse {
  const { identifier, content } = response.notification.request;
  return {
    actionId: response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER ? DEFAULT_ACTION_ID : response.actionIdentifier,
    notificationId: identifier,
    categoryId: content.categoryIdentifier ?? '',
    title: content.title ?? '',
    body: content.body ?? '',
    data: content.data ?? {},
  };
}

// The answer that launched the app came before any listener; it is handed over once per run, not at every subscription.
const answered = new Set<string>();
const answerKey = (response: Notifications.NotificationResponse) =>
  `${response.notification.request.identifier}|${response.actionIdentifier}|${response.notification.date}`;

export const deviceNotifications = {
  permissionStatus: async () => {
    const status = await Notifications.getPermissionsAsync();
    if (status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'granted';
    // Android stops showing the question after two refusals; the answer is then as good as given.
    return status.status === 'undetermined' && status.canAskAgain ? 'undetermined' : 'denied';
  },
  requestNeedsGesture: false,
  requestPermission: async () => {
    const status = await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: false } });
    return status.status === 'granted';
  },
  schedule: async ({ delaySeconds, title, body, categoryId, data, sound }) => {
    await (sound ? ensureSoundChannel(sound) : ensureChannel());
    const channelId = Platform.OS !== 'android' ? undefined : sound ? soundChannel(sound).id : ANDROID_CHANNEL;
    const trigger: Notifications.NotificationTriggerInput =
      delaySeconds < AT_ONCE_SECONDS
        ? channelId
          ? { channelId }
          : null
        : { type: Notifications.SchedulableTriggerInputTypes.DATE, date: Date.now() + delaySeconds * 1000, channelId };
    return Notifications.scheduleNotificationAsync({
      content: {
        title,
        body,
        categoryIdentifier: categoryId,
        // Android 8 and later take the sound from the channel; these serve iOS and older Android.
        sound: sound ? iosSound(sound) : true,
        vibrate: sound && soundChannel(sound).vibrate ? VIBRATION : undefined,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        data: data ?? {},
      },
      trigger,
    });
  },
  setCategory: async (categoryId, actions) => {
    await Notifications.setNotificationCategoryAsync(
      categoryId,
      actions.map((action) => ({
        identifier: action.identifier,
        buttonTitle: action.title,
        options: { opensAppToForeground: action.opensApp },
      })),
    );
  },
  cancelScheduled: (notificationId) => Notifications.cancelScheduledNotificationAsync(notificationId),
  dismissPresented: (notificationId) => Notifications.dismissNotificationAsync(notificationId),
  onResponse: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      answered.add(answerKey(response));
      listener(toResponse(response));
    });
    const launching = Notifications.getLastNotificationResponse();
    if (launching && !answered.has(answerKey(launching))) {
      answered.add(answerKey(launching));
      listener(toResponse(launching));
    }
    return () => subscription.remove();
  },
  setForegroundPresentation: ({ showBanner, playSound, setBadge }) => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: showBanner,
        shouldShowList: showBanner,
        shouldPlaySound: playSound,
        shouldSetBadge: setBadge,
      }),
    });
  },
  sounds: Platform.OS === 'android' ? SOUNDS_BY_PLATFORM.android : SOUNDS_BY_PLATFORM.ios,
  nameSounds: async (names) => {
    soundNames = names;
    if (Platform.OS !== 'android') return;
    // Setting a channel again renames it and leaves the user's own changes to it alone.
    soundChannels.clear();
    await Promise.all(ALERT_SOUNDS.map(ensureSoundChannel));
  },
} satisfies LocalNotifications;
