/*
 * Shows the picture that belongs to an App's voucher page, at nine tenths of the window's width.
 * The file id is worked out from the App, the file record gives the address, and the picture's
 * measured size gives the height. One piece of state holds the outcome together with its file id,
 * so an answer for an earlier file is not drawn for the present one.
 */
import { strings } from '../../constants/strings';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions } from 'react-native';
import type { App } from '../../models/records';
import { rest } from '../../rest/rest';
import { webRoles } from '../../platform/webRoles';

interface Picture {
  uri: string;
  width: number;
  height: number;
}

/**
 * The voucher page's image wins while vouchers is exactly true; without one the authBanner is
 * used. Either may be an id or a record with an id, and an empty string counts as no file.
 */
export function voucherBannerFile(app: App | undefined): string | undefined {
  const page = app?.access?.vouchers === true ? app.access?.vouchersPage?.image : undefined;
  const file = page || app?.authBanner;
  if (typeof file === 'string') return file || undefined;
  return typeof file?.id === 'string' ? file.id : undefined;
}

export interface VoucherBannerProps {
  app?: App;
}

// A picture that cannot be read shows nothing rather than a spinner for ever.
export function VoucherBanner({ app }: VoucherBannerProps) {
  const { width } = useWindowDimensions();
  const fileId = voucherBannerFile(app);
  // Kept with the file it was read for; another file reads afresh.
  const [answer, setAnswer] = useState<{ fileId: string; picture: Picture | null }>();
  // Three states: undefined while reading, null after a failure, a Picture once measured.
  const picture = answer && answer.fileId === fileId ? answer.picture : undefined;

  useEffect(() => {
    let isCurrent = true;
    if (!fileId) return undefined;
    const setPicture = (shown: Picture | null) => setAnswer({ fileId, picture: shown });
    rest
      .getItem<{ url?: string }>('File', fileId)
      .then((file) => {
        const uri = file.url;
        // Thrown into the catch below, so a record without an address ends the spinner like a
        // failed read.
        if (!uri) throw new Error('File without url');
        Image.getSize(
          uri,
          (pictureWidth, pictureHeight) => isCurrent && setPicture({ uri, width: pictureWidth, height: pictureHeight }),
          () => isCurrent && setPicture(null),
        );
      })
      .catch((failure) => {
        console.log('Voucher banner could not be read', failure, 'modules/apps/vouchers/VoucherBanner', '49');
        if (isCurrent) setPicture(null);
      });
    // Answers that arrive after a file change or an unmount are dropped.
    return () => {
      isCurrent = false;
    };
  }, [fileId]);

  if (!fileId || picture === null) return null;
  if (!picture) return <ActivityIndicator accessibilityLabel={strings.LOADING} style={styles.banner} />;
  // A window 400 wide gives 360; a picture of 1200 by 600 is then 180 high, keeping its
  // proportions.
  const shownWidth = width * 0.9;
  return (
    <Image
      role={webRoles.image}
      accessibilityLabel="banner"
      source={{ uri: picture.uri }}
      resizeMode="contain"
      style={[styles.banner, { width: shownWidth, height: (shownWidth * picture.height) / picture.width }]}
    />
  );
}

const styles = StyleSheet.create({ banner: { alignSelf: 'center', marginBottom: 15 } });
