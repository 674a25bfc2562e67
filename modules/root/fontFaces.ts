import type { FontFaceFiles } from '../platform/fonts.types';

// The client's font faces under the names the theme uses; the bundler hands each file as an asset number. The files
// are made by scripts/fonts.js.
export const fontFaces: Record<string, FontFaceFiles> = {
  'montserrat-light': { file: require('../../assets/fonts/Montserrat-Light.ttf') },
  'montserrat-semibold': { file: require('../../assets/fonts/Montserrat-SemiBold.ttf') },
  'montserrat-lightItalic': { file: require('../../assets/fonts/Montserrat-LightItalic.ttf') },
  'montserrat-semiboldItalic': { file: require('../../assets/fonts/Montserrat-SemiBoldItalic.ttf') },
  'roboto-bold': { file: require('../../assets/fonts/Roboto-Bold.ttf') },
  'roboto-regular': { file: require('../../assets/fonts/Roboto-Regular.ttf') },
  'roboto-italic': { file: require('../../assets/fonts/Roboto-Italic.ttf') },
  'roboto-light': { file: require('../../assets/fonts/Roboto-Light.ttf') },
  'roboto-lightItalic': { file: require('../../assets/fonts/Roboto-LightItalic.ttf') },
  'roboto-boldItalic': { file: require('../../assets/fonts/Roboto-BoldItalic.ttf') },
  'quicksand-bold': { file: require('../../assets/fonts/Quicksand-Bold.ttf') },
  'quicksand-regular': { file: require('../../assets/fonts/Quicksand-Regular.ttf') },
  'lato-bold': { file: require('../../assets/fonts/Lato-Bold.ttf') },
  'lato-regular': { file: require('../../assets/fonts/Lato-Regular.ttf') },
  'lato-italic': { file: require('../../assets/fonts/Lato-Italic.ttf') },
  'lato-light': { file: require('../../assets/fonts/Lato-Light.ttf') },
  'lato-lightItalic': { file: require('../../assets/fonts/Lato-LightItalic.ttf') },
  'lato-boldItalic': { file: require('../../assets/fonts/Lato-BoldItalic.ttf') },
  'worksans-bold': { file: require('../../assets/fonts/WorkSans-Bold.ttf') },
  'worksans-light': { file: require('../../assets/fonts/WorkSans-Light.ttf') },
  'worksans-lightItalic': { file: require('../../assets/fonts/WorkSans-LightItalic.ttf') },
  'worksans-boldItalic': { file: require('../../assets/fonts/WorkSans-BoldItalic.ttf') },
  // The family has no italics: its italic names take the upright faces.
  'quicksand-italic': { file: require('../../assets/fonts/Quicksand-Regular.ttf') },
  'quicksand-boldItalic': { file: require('../../assets/fonts/Quicksand-Bold.ttf') },
} as const;
