// Next on an awards page: marks the page's awards viewed, then goes on whether or not the server took the marks.
import { useState } from 'react';
import { vnk } from '../../../../common/loggers';
import type { FeedbackNotification } from '../../../../models/feedbackRecords';
import { updateNotifications } from './feedbackRequests';

export function useMarkViewedNext(next: () => void, awards: (FeedbackNotification[] | undefined)[], source: string) {
  const [isSaving, setSaving] = useState(false);
  const handleNext = () => {
    setSaving(true);
    Promise.all(awards.map(updateNotifications)).then(
      () => {
        setSaving(false);
        next();
      },
      // Unmarked awards only come back in the notification popup later; the person goes on all the same.
      (error: unknown) => {
        vnk.error('Marking the awards viewed failed', error, source);
        setSaving(false);
        next();
      },
    );
  };
  return { isSaving, handleNext };
}
