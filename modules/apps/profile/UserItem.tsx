// One insight connection: the viewer's name and the control that asks to disconnect them.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../common/components/AppIcon';
import { StyledText } from '../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../common/components/VornaskTouchableOpacity';
import { vnk } from '../../common/loggers';
import { isolatedName, nameInText } from '../../common/personName';
import { constants } from '../../constants/constants';
import type { User } from '../../models/records';
import { rest } from '../../rest/rest';

/**
 * Only userId is used for reading. teamId is not looked at here and is just handed back through
 * onDisconnect.
 */
export interface UserItemProps {
  userId: string;
  teamId: string;
  /**
   * The viewer is undefined while the read is under way and after it has failed, yet the control
   * can be pressed then too, so the callback has to cope without one.
   */
  onDisconnect: (viewer: User | undefined, teamId: string) => void;
  fontColor: string;
  iconColor: string;
}

/**
 * Using || skips empty strings as well as missing names: an empty displayName with the username
 * 'bo' gives 'bo', and no user at all gives ''.
 */
export const personName = (user: User | undefined): string => user?.displayName || user?.username || '';

export function UserItem({ userId, teamId, onDisconnect, fontColor, iconColor }: UserItemProps) {
  const [viewer, setViewer] = useState<User>();

  useEffect(() => {
    // Each run of the effect has its own flag. When userId changes or the item is removed, the
    // cleanup sets it, so a late answer for the earlier person cannot replace the current name.
    let cancelled = false;
    rest.getItem<User>(constants.models.USER, userId).then(
      (read) => !cancelled && setViewer(read),
      // A viewer that cannot be read stays nameless.
      (failure) => vnk.log('The viewer could not be read', failure),
    );
    return () => {
      cancelled = true;
    };
  }, [userId]);

  const name = personName(viewer);
  // In the label, trim removes the space left after "Disconnect" when the name's text is empty.
  return (
    <View style={styles.row}>
      <StyledText color={fontColor} numberOfLines={1} style={styles.name}>
        {isolatedName(name)}
      </StyledText>
      <VornaskTouchableOpacity label={`Disconnect ${nameInText(name)}`.trim()} onPress={() => onDisconnect(viewer, teamId)}>
        <AppIcon type="material-community" name="link-variant-off" size={30} color={iconColor} />
      </VornaskTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.5, borderColor: 'grey', padding: 15, marginBottom: 5 },
  name: { flex: 1 },
});
