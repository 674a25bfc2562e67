import type { Role } from 'react-native';

// The header is the page's banner and its title the heading; the screen below it is the main content; a labelled
// picture is an image (a bare labelled box is not allowed a name on the web).
export const webRoles: { banner?: Role; main?: Role; heading?: Role; image?: Role; progressbar?: Role; group?: Role } = {
  banner: 'banner',
  main: 'main',
  heading: 'heading',
  image: 'img',
  progressbar: 'progressbar',
  group: 'group',
};
