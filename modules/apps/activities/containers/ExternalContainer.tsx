// Temporary stand-in until the web-template container lands: hands the run back at once, without a write.
import { useEffect } from 'react';
import { Loading } from '../../../common/components/Loading';
import type { Activity, ActivityResponse } from '../records';

export interface ExternalContainerProps {
  activity: Activity;
  parentActivityResponse?: ActivityResponse;
  onNext: () => void;
}

export function ExternalContainer({ onNext }: ExternalContainerProps) {
  useEffect(() => {
    onNext();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Loading />;
}
