/*
 * Tells the person that a voucher was redeemed and how long it is valid, then leaves the next step
 * to the caller's OK handler. It reads and stores nothing itself: the sentences are built from the
 * voucher and App passed in, and Loading shows until a voucher arrives.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';
import { Loading } from '../../common/components/Loading';
import { StyledText } from '../../common/components/StyledText';
import { ThemedButton } from '../../common/components/ThemedButton';
import { AuthBanner } from '../../common/form/AuthBanner';
import type { App, ValidatedVoucher } from '../../models/records';

/**
 * Zero counts as set, which a plain truth test would miss.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Picks the sentence by which fields are set: duration 30 without an expiry gives "valid for 30
 * day(s).", an expiry alone gives the date, and neither gives undefined, which leaves the line out
 * of the screen.
 */
export function validityLine(voucher: Pick<ValidatedVoucher, 'duration' | 'durationExpiry'>): string | undefined {
  const date = isSet(voucher.durationExpiry) ? dayjs(voucher.durationExpiry as string).format('YYYY MMM D HH:mm') : undefined;
  if (isSet(voucher.duration) && date) return `Your voucher is valid for ${voucher.duration} day(s) until ${date}.`;
  if (isSet(voucher.duration)) return `Your voucher is valid for ${voucher.duration} day(s).`;
  if (date) return `Your voucher is valid until ${date}.`;
  return undefined;
}

export function redeemedName(voucher: ValidatedVoucher, appToCheck: App | undefined, isPreRegister: boolean): string {
  // Before registration the App at hand may not be the voucher's; an empty name is returned rather
  // than the wrong one.
  if (isPreRegister && voucher.app !== appToCheck?.id) return '';
  // An empty voucher name falls through to the App's name as well.
  return voucher.name || appToCheck?.name || '';
}

export interface RedemptionProps {
  isPreRegister?: boolean;
  voucher?: ValidatedVoucher;
  appToCheck?: App;
  clickSubmitButton: () => void;
}

export function Redemption({ isPreRegister = false, voucher, appToCheck, clickSubmitButton }: RedemptionProps) {
  if (!voucher) return <Loading />;
  const validity = validityLine(voucher);
  return (
    <View style={styles.screen}>
      {/* The banner is as wide as the window: it stands outside the text's side margins, so it sits centred. */}
      <View style={styles.bannerRow}>
        <AuthBanner />
      </View>
      <StyledText style={styles.text}>{`Success! Your ${redeemedName(voucher, appToCheck, isPreRegister)} access voucher has been redeemed.`}</StyledText>
      {validity !== undefined && <StyledText style={[styles.text, styles.validity]}>{validity}</StyledText>}
      <ThemedButton title="OK" secondary onPress={clickSubmitButton} containerStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  bannerRow: { marginHorizontal: -30 },
  text: { textAlign: 'center', fontSize: 16, lineHeight: 24 },
  validity: { marginTop: 12 },
  button: { marginTop: 24 },
});
