import { useEffect, type ReactNode } from 'react';

export interface EmailCheckProps {
  emailChecked: boolean;
  setEmailChecked: (value: boolean) => void;
  children?: ReactNode;
}

// Stand-in: passes at once until the e-mail gate itself is built.
export function EmailCheck({ emailChecked, setEmailChecked, children }: EmailCheckProps) {
  useEffect(() => {
    if (!emailChecked) setEmailChecked(true);
  }, [emailChecked, setEmailChecked]);
  return <>{children}</>;
}
