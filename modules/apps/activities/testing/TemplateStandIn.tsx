import { View } from 'react-native';
import { StyledText } from '../../../common/components/StyledText';
import { ThemedButton } from '../../../common/components/ThemedButton';
import { strings } from '../../../constants/strings';

export interface TemplateStandInProps {
  name: string;
  onFinish: () => void;
  isLastStep?: boolean;
  isDisabled?: boolean;
}

// A template that only shows its name and steps on: what container tests put in a real template's place.
export function TemplateStandIn({ name, onFinish, isLastStep = true, isDisabled = false }: TemplateStandInProps) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <StyledText fontSize="large" isBold>
        {name}
      </StyledText>
      <ThemedButton primary title={isLastStep ? strings.FINISH : strings.NEXT} onPress={onFinish} disabled={isDisabled} containerStyle={{ marginTop: 24 }} />
    </View>
  );
}
