/*
 * Builds the version line and draws it in a colour suited to the theme's background.
 */
import { StyledText, type StyledTextProps } from '../common/components/StyledText';
import { packageManifest } from '../config/buildConfig';
import { getBundleVersion, getUpdateChannel } from '../platform/updates';
import { useTheme } from '../theme/useTheme';

/**
 * With manifest version 1.2.0 and neither a bundle version nor a channel, this gives "Version
 * 1.2.0-default".
 */
export function versionLine(): string {
  return `Version ${getBundleVersion() ?? packageManifest.version}-${getUpdateChannel() ?? 'default'}`;
}

export function VersionText({ style, ...props }: StyledTextProps) {
  const { theme, isLight } = useTheme();
  const color = isLight([theme.generalBackground.color]) ? theme.colors.light : theme.colors.dark;
  // A caller's color overrides the computed one; a caller's style replaces the small, faint
  // default entirely.
  return (
    <StyledText color={color} {...props} style={style ?? { fontSize: 10, opacity: 0.5 }}>
      {versionLine()}
    </StyledText>
  );
}
