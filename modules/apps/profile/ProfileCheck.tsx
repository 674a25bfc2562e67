import { useEffect, type ReactNode } from 'react';

export interface ProfileCheckProps {
  navigation?: unknown;
  voucherChecked: boolean;
  setProfileCheckedAndValidated: (value: boolean) => void;
  children?: ReactNode;
}

// Stand-in: passes at once until the profile gate itself is built.
export function ProfileCheck({ setProfileCheckedAndValidated, children }: ProfileCheckProps) {
  useEffect(() => {
    setProfileCheckedAndValidated(true);
  }, [setProfileCheckedAndValidated]);
  return <>{children}</>;
}
