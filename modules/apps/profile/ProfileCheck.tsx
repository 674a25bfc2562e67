import { useEffect, type ReactNode } from 'react';
import { useApp } from '../../containers/AppStateContainer';

export interface ProfileCheckProps {
  navigation?: unknown;
  voucherChecked: boolean;
  setProfileCheckedAndValidated: (value: boolean) => void;
  children?: ReactNode;
}

// Stand-in: passes at once until the profile gate itself is built. It keeps the gate's mark on the held
// AppUser, which the notification poll waits for.
export function ProfileCheck({ setProfileCheckedAndValidated, children }: ProfileCheckProps) {
  const { emailChecked, appUser, setAppUser } = useApp();
  useEffect(() => {
    setProfileCheckedAndValidated(true);
  }, [setProfileCheckedAndValidated]);
  useEffect(() => {
    if (emailChecked && appUser && appUser.profileChecked !== true) setAppUser({ ...appUser, profileChecked: true });
  }, [emailChecked, appUser, setAppUser]);
  return <>{children}</>;
}
