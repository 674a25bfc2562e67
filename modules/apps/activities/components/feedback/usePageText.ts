import { useState } from 'react';
import type { FeedbackPage } from '../../../../models/feedbackRecords';

// A page with a text holds its buttons until the text has been rendered, so its snapshot is kept before moving on.
export function usePageText(page: FeedbackPage | undefined, onDeterminedText?: (text: string) => void) {
  const hasText = Boolean(page?.text);
  const [isPending, setPending] = useState(hasText);
  const handleComplete = (text: string) => {
    onDeterminedText?.(text);
    setPending(false);
  };
  return { hasText, isPending, handleComplete };
}
