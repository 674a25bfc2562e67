// The client's font faces under the names the theme uses; the bundler hands each file as an asset number. The files
// are made by scripts/fonts.js.
export const fontFaces: Record<string, number> = {
  'montserrat-light': require('../../assets/fonts/Montserrat-Light.ttf'),
  'montserrat-semibold': require('../../assets/fonts/Montserrat-SemiBold.ttf'),
  'montserrat-lightItalic': require('../../assets/fonts/Montserrat-LightItalic.ttf'),
  'montserrat-semiboldItalic': require('../../assets/fonts/Montserrat-SemiBoldItalic.ttf'),
  'roboto-bold': require('../../assets/fonts/Roboto-Bold.ttf'),
  'roboto-regular': require('../../assets/fonts/Roboto-Regular.ttf'),
  'roboto-italic': require('../../assets/fonts/Roboto-Italic.ttf'),
  'roboto-light': require('../../assets/fonts/Roboto-Light.ttf'),
  'roboto-lightItalic': require('../../assets/fonts/Roboto-LightItalic.ttf'),
  'roboto-boldItalic': require('../../assets/fonts/Roboto-BoldItalic.ttf'),
  'quicksand-bold': require('../../assets/fonts/Quicksand-Bold.ttf'),
  'quicksand-regular': require('../../assets/fonts/Quicksand-Regular.ttf'),
  'lato-bold': require('../../assets/fonts/Lato-Bold.ttf'),
  'lato-regular': require('../../assets/fonts/Lato-Regular.ttf'),
  'lato-italic': require('../../assets/fonts/Lato-Italic.ttf'),
  'lato-light': require('../../assets/fonts/Lato-Light.ttf'),
  'lato-lightItalic': require('../../assets/fonts/Lato-LightItalic.ttf'),
  'lato-boldItalic': require('../../assets/fonts/Lato-BoldItalic.ttf'),
  'worksans-bold': require('../../assets/fonts/WorkSans-Bold.ttf'),
  'worksans-light': require('../../assets/fonts/WorkSans-Light.ttf'),
  'worksans-lightItalic': require('../../assets/fonts/WorkSans-LightItalic.ttf'),
  'worksans-boldItalic': require('../../assets/fonts/WorkSans-BoldItalic.ttf'),
  // The family has no italics: its italic names take the upright faces.
  'quicksand-italic': require('../../assets/fonts/Quicksand-Regular.ttf'),
  'quicksand-boldItalic': require('../../assets/fonts/Quicksand-Bold.ttf'),
} as const;
