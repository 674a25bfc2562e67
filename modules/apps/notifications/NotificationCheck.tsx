/*
 * Polls for the signed-in person's unviewed notifications and handles them one after another, by a
 * popup, by opening an activity or by silently marking them viewed. A poll fills the queue with
 * RECIEVED entries, closing one turns it SENDING, and its answered PUT takes it out and lets the
 * next come up. The queue lives in state for drawing and in a ref for the callbacks, so changes
 * must go through setQueue to keep both equal. Polling waits while tosVisible is set, then runs at
 * once, on a timer and when the App record is replaced.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useGuardedAsync } from '../../common/hooks/useGuardedAsync';
import { useLatest } from '../../common/hooks/useLatest';
import { lazyComponent } from '../../common/lazy/lazyComponent';
import { vnk } from '../../common/loggers';
import { utils } from '../../common/utils';
import { constants } from '../../constants/constants';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { getLocalOffset } from '../../rest/authService';
import { rest, type ListResult } from '../../rest/rest';
import {
  POLL_INTERVAL_MS,
  determineUserOffsetRequiresUpdate,
  handlingOf,
  notificationLimit,
  type Notification,
  type NotificationQueueEntry,
} from './notificationRules';
import { listUnviewedNotifications, markNotificationViewed } from './notificationRequests';
import type { InAppNavigation } from '../navigator/inAppRoutes';

// Most checks find nothing to show; the popup's code arrives with the first notification.
const NotificationPopup = lazyComponent(
  () => import('./NotificationPopup').then((module) => module.NotificationPopup),
  () => null,
);

export interface NotificationCheckProps {
  /**
   * Without a name, a replaced App record is neither logged nor followed by a poll.
   */
  logRouteName?: string;
  notificationCount?: number;
}

// Strictly one at a time: while a closed entry's PUT runs, nothing else is handled.
export function currentEntry(queue: readonly NotificationQueueEntry[]): NotificationQueueEntry | undefined {
  // With A SENDING and B RECIEVED this gives nothing; once A has left the queue, B is next.
  if (queue.some((entry) => entry.status === 'SENDING')) return undefined;
  return queue.find((entry) => entry.status === 'RECIEVED');
}

export function NotificationCheck({ logRouteName, notificationCount }: NotificationCheckProps) {
  const navigation = useNavigation<InAppNavigation>();
  const { user } = useAuth();
  const { app, appUser, tosVisible } = useApp();
  const [queue, setQueueValue] = useState<NotificationQueueEntry[]>([]);
  const queueRef = useRef(queue);
  // Closed by the person (or handled without a popup) while their viewed-PUT runs; a poll that lists one meanwhile
  // leaves it to that PUT. The value says whether the activity is to open.
  const closed = useRef(new Map<string, boolean>());
  const sending = useRef(new Set<string>());
  const { isActive } = useGuardedAsync();
  // Read at call time, so the callbacks below keep their identity when user or app change and the
  // timer is not restarted for it.
  const latestRef = useLatest({ user, app, appUser, notificationCount, navigation });

  const setQueue = useCallback((update: (current: NotificationQueueEntry[]) => NotificationQueueEntry[]) => {
    // The ref is written first, so a second change made before the next render builds on this one
    // instead of overwriting it.
    queueRef.current = update(queueRef.current);
    setQueueValue(queueRef.current);
  }, []);

  const sendViewed = useCallback(
    (notification: Notification) => {
      const id = notification.id;
      // One PUT per id at a time; the id is released when the PUT ends either way, which is what
      // makes a retry possible.
      if (sending.current.has(id)) return;
      sending.current.add(id);
      const viewed: Notification = { ...notification, viewed: true };
      markNotificationViewed(viewed).then(
        () => {
          sending.current.delete(id);
          // Must be read before the delete on the next line, which forgets whether an activity was
          // to open.
          const shouldOpen = closed.current.get(id) === true;
          closed.current.delete(id);
          // After an unmount the bookkeeping above is still cleared, but nothing navigates or sets
          // state.
          if (!isActive()) return;
          if (shouldOpen && notification.object) latestRef.current.navigation.navigate('activity', { activityId: notification.object });
          setQueue((current) => current.filter((entry) => entry.notification.id !== id));
        },
        (error) => {
          sending.current.delete(id);
          // Once forgotten here, the same id comes back from the next poll as RECIEVED instead of
          // being held as SENDING.
          closed.current.delete(id);
          // The entry stays SENDING and nothing else is handled until a poll replaces the queue: that poll still
          // finds the notification unviewed and handles it again, popup and all.
          vnk.log('notification PUT failed', error);
        },
      );
    },
    [isActive, latestRef, setQueue],
  );

  const closeNotification = useCallback(
    (notification: Notification, shouldOpenActivity = false) => {
      notification.viewed = true;
      // Looked up by id, since a poll may have replaced the entry objects after this one was
      // drawn. An id no longer in the queue ends here without a PUT.
      const entry = queueRef.current.find((candidate) => candidate.notification.id === notification.id);
      if (!entry) return;
      // Noted before the PUT starts, so a poll answered in the meantime already knows this id is
      // taken.
      closed.current.set(notification.id, shouldOpenActivity);
      setQueue((current) => current.map((candidate) => (candidate === entry ? { ...candidate, status: 'SENDING' } : candidate)));
      sendViewed(notification);
    },
    [sendViewed, setQueue],
  );

  const performNotificationCheck = useCallback(async () => {
    const { user: person, app: current, notificationCount: count } = latestRef.current;
    if (!person || !current) return;
    let answer: ListResult<Notification>;
    try {
      answer = await listUnviewedNotifications({
        app: current.id,
        user: person.id,
        sort: '-createdAt',
        scheduled: false,
        limit: notificationLimit(count, vnk.globalReasonableLimit),
      });
    } catch (error) {
      vnk.log('notification list failed', error);
      return;
    }
    // Entries are matched by id throughout, so an item without a string id is dropped here.
    const items = Array.isArray(answer?.items) ? answer.items.filter((item) => item && typeof item === 'object' && typeof item.id === 'string') : [];
    // An empty answer leaves the queue as it stands; only a poll that found something replaces it.
    if (!isActive() || items.length === 0) return;
    const entries = utils.orderNotifications(items.map((notification): NotificationQueueEntry => ({ notification, status: 'RECIEVED' })));
    // One whose PUT is still under way stays with that PUT rather than being handled twice.
    setQueue(() => entries.map((entry) => (closed.current.has(entry.notification.id) ? { ...entry, status: 'SENDING' as const } : entry)));
  }, [isActive, latestRef, setQueue]);

  const performUserOffsetAndNotificationChecks = useCallback(() => {
    const person = latestRef.current.user;
    const localOffset = getLocalOffset();
    if (!person || !determineUserOffsetRequiresUpdate(person, localOffset)) {
      void performNotificationCheck();
      return;
    }
    // The signed-in record itself holds the new offset, so a failed PUT is not tried again at every tick.
    person.offset = localOffset;
    // The list is read after the PUT has settled, whether it succeeded or failed, so a failed
    // offset update does not hold notifications back.
    rest
      .updateItem('User', person)
      .catch((error) => vnk.log('offset update failed', error))
      .finally(() => void performNotificationCheck());
  }, [latestRef, performNotificationCheck]);

  useEffect(() => {
    if (tosVisible) return undefined;
    const startedWith = latestRef.current.appUser;
    const timer = setInterval(() => {
      // A tick on an unfocused screen does nothing; the direct call below does not ask for focus.
      if (startedWith?.profileChecked !== true || !latestRef.current.navigation.isFocused()) return;
      performUserOffsetAndNotificationChecks();
    }, POLL_INTERVAL_MS);
    performUserOffsetAndNotificationChecks();
    return () => clearInterval(timer);
  }, [tosVisible, performUserOffsetAndNotificationChecks, latestRef]);

  const onAppChange = useEffectEvent(() => {
    if (!logRouteName || !app) return;
    // Polls whichever way the logging ends. At mount with an App and a route name, this check
    // comes on top of the one from the timer's effect.
    void Promise.resolve(rest.logRoute(app, latestRef.current.user, logRouteName, constants.eventTypes.NAVIGATION)).finally(() => {
      if (isActive()) performUserOffsetAndNotificationChecks();
    });
  });
  // Whenever the App record is replaced.
  useEffect(() => onAppChange(), [app]);

  const entry = currentEntry(queue);
  const handling = entry ? handlingOf(entry.notification) : undefined;

  // Handles entries that need no popup. This belongs in an effect because closing changes the
  // queue, which must not happen while rendering.
  useEffect(() => {
    if (!entry || handling === 'popup') return;
    closeNotification(entry.notification, handling === 'open');
  }, [entry, handling, closeNotification]);

  if (!entry || handling !== 'popup') return null;
  return <NotificationPopup notification={entry.notification} onClose={(notification) => closeNotification(notification)} />;
}
