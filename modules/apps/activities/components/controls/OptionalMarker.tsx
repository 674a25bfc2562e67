/*
 * Renders a small grey marker text, exported as a constant so other code can refer to the same
 * wording.
 */
import { StyledText } from '../../../../common/components/StyledText';

export const OPTIONAL_MARKER = '- Optional';

export function OptionalMarker() {
  return (
    <StyledText fontSize="small" color="grey">
      {OPTIONAL_MARKER}
    </StyledText>
  );
}
