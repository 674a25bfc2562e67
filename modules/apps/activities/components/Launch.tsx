// Temporary stand-in until the start screen lands: the name, Close and the main button, nothing more.
import { View } from 'react-native';
import { StyledText } from '../../../common/components/StyledText';
import { ThemedButton } from '../../../common/components/ThemedButton';
import { strings } from '../../../constants/strings';
import type { Activity, Template, UserActivity } from '../records';

export interface LaunchProps {
  activity: Activity;
  userActivity?: UserActivity;
  template?: Template;
  topic?: { id: string; [field: string]: any };
  subject?: { id: string; name?: string; [field: string]: any };
  onBack?: () => void;
  onFavorite?: () => void;
  onNext?: () => void;
  favorite?: boolean;
  locked?: boolean;
  favoritePending?: boolean;
  launchPending?: boolean;
  forceDisplayResultsHistory?: boolean;
}

export function Launch({ activity, onBack, onNext, locked, launchPending }: LaunchProps) {
  return (
    <View style={{ flex: 1, padding: 20, gap: 12 }}>
      <ThemedButton title={strings.CLOSE} onPress={onBack} />
      <StyledText fontSize="large" isBold>
        {activity.name}
      </StyledText>
      <ThemedButton primary title={strings.LAUNCH_ACTIVITY} disabled={Boolean(locked || launchPending)} loading={launchPending} onPress={onNext} />
    </View>
  );
}
