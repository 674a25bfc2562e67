import { useEffect, useEffectEvent } from 'react';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';

/** Puts the e-mail gate up again when a new App record asks for a validated address the person lacks. */
export function useEmailRequirement(): void {
  const { user } = useAuth();
  const { app, emailChecked, setEmailChecked } = useApp();

  const onAppChange = useEffectEvent(() => {
    if (!app) return;
    const isRequired = app.profile?.validatedEmail?.required === true;
    if (isRequired && (!user || !user.emailValidated) && emailChecked) setEmailChecked(false);
  });
  // Whenever the App record changes.
  useEffect(() => onAppChange(), [app]);
}
