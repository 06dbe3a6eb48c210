import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';

import { APP_STATUS } from '../../foundation/constants';
import { useStores } from '../../state/models/setupRootStore';
import { syncAccount } from './accountSync';
import { SyncScreen } from './SyncScreen';

export interface AuthWrapperProps {
  /** The login container. */
  login: ReactNode;
  /** The main container. */
  children: ReactNode;
}

/**
 * The sign-in gate: the login container while signed out, the sync screen while a sign-in and its account
 * sync run, the main container once signed in. A sign-in that has just succeeded starts the sync, once.
 */
export const AuthWrapper = observer(function AuthWrapper({ login, children }: AuthWrapperProps) {
  const stores = useStores();
  const status = stores.userStore.state;
  const started = useRef(false);

  useEffect(() => {
    if (status === APP_STATUS.READYFORSYNC && !started.current) void syncAccount(stores, started);
  }, [status, stores]);

  switch (status) {
    case APP_STATUS.LOGGEDIN:
      return <>{children}</>;
    case APP_STATUS.LOGGEDOUT:
      return <>{login}</>;
    default:
      return <SyncScreen />;
  }
});
