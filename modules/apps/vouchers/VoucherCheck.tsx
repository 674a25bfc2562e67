import { useEffect, type ReactNode } from 'react';
import type { App } from '../../models/records';

export interface VoucherCheckProps {
  appId?: string;
  setRedirectApp: (app: App | undefined) => void;
  setVoucherChecked: (value: boolean) => void;
  children?: ReactNode;
}

// Stand-in: passes at once until the voucher gate itself is built.
export function VoucherCheck({ setVoucherChecked, children }: VoucherCheckProps) {
  useEffect(() => {
    setVoucherChecked(true);
  }, [setVoucherChecked]);
  return <>{children}</>;
}
