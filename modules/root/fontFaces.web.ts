// The client's font faces under the names the theme uses; the bundler hands each file as an asset number. On the web
// they are WOFF2 cut to the characters the client shows, made by scripts/fonts.js.
export const fontFaces: Record<string, number> = {
  'montserrat-light': require('../../assets/fonts/web/Montserrat-Light.woff2'),
  'montserrat-semibold': require('../../assets/fonts/web/Montserrat-SemiBold.woff2'),
  'montserrat-lightItalic': require('../../assets/fonts/web/Montserrat-LightItalic.woff2'),
  'montserrat-semiboldItalic': require('../../assets/fonts/web/Montserrat-SemiBoldItalic.woff2'),
  'roboto-bold': require('../../assets/fonts/web/Roboto-Bold.woff2'),
  'roboto-regular': require('../../assets/fonts/web/Roboto-Regular.woff2'),
  'roboto-italic': require('../../assets/fonts/web/Roboto-Italic.woff2'),
  'roboto-light': require('../../assets/fonts/web/Roboto-Light.woff2'),
  'roboto-lightItalic': require('../../assets/fonts/web/Roboto-LightItalic.woff2'),
  'roboto-boldItalic': require('../../assets/fonts/web/Roboto-BoldItalic.woff2'),
  'quicksand-bold': require('../../assets/fonts/web/Quicksand-Bold.woff2'),
  'quicksand-regular': require('../../assets/fonts/web/Quicksand-Regular.woff2'),
  'lato-bold': require('../../assets/fonts/web/Lato-Bold.woff2'),
  'lato-regular': require('../../assets/fonts/web/Lato-Regular.woff2'),
  'lato-italic': require('../../assets/fonts/web/Lato-Italic.woff2'),
  'lato-light': require('../../assets/fonts/web/Lato-Light.woff2'),
  'lato-lightItalic': require('../../assets/fonts/web/Lato-LightItalic.woff2'),
  'lato-boldItalic': require('../../assets/fonts/web/Lato-BoldItalic.woff2'),
  'worksans-bold': require('../../assets/fonts/web/WorkSans-Bold.woff2'),
  'worksans-light': require('../../assets/fonts/web/WorkSans-Light.woff2'),
  'worksans-lightItalic': require('../../assets/fonts/web/WorkSans-LightItalic.woff2'),
  'worksans-boldItalic': require('../../assets/fonts/web/WorkSans-BoldItalic.woff2'),
  // The family has no italics: its italic names take the upright faces.
  'quicksand-italic': require('../../assets/fonts/web/Quicksand-Regular.woff2'),
  'quicksand-boldItalic': require('../../assets/fonts/web/Quicksand-Bold.woff2'),
} as const;
