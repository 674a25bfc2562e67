/*
 * Gives the web client the same face names as fontFaces.ts, but with two files behind each name
 * instead of one. The helper pairs a core file with its extension and attaches the same two
 * character ranges to each face, so the files must be cut to exactly the ranges imported here. If
 * the two drift apart, a browser may look for a character in a file that lacks it. AppEntry hands
 * the map to loadFonts and draws the client once that settles, whether or not the faces loaded.
 */
import type { FontFaceFiles } from '../platform/fonts.types';
import { coreUnicodeRange, extensionUnicodeRange } from '../../scripts/fontCharacters';

// The client's font faces under the names the theme uses; the bundler hands each file as an asset number. On the web
// they are WOFF2 cut to the characters the client shows, made by scripts/fonts.js: each face's core (the client's own
// texts, English) loads before the client draws, its extension (the rest) only when a shown text needs it.
const face = (file: number, extension: number): FontFaceFiles => ({
  file,
  unicodeRange: coreUnicodeRange,
  extension: { file: extension, unicodeRange: extensionUnicodeRange },
});

/**
 * Keep the names in step with fontFaces.ts: the map is typed by plain string, so the compiler does
 * not report a name that one of them lacks. The order of the arguments matters too, core first and
 * extension second. Both are plain numbers, so a swapped pair compiles and puts each file under
 * the other's range. For example, 'lato-bold' becomes Lato-Bold.woff2 with the core range, and
 * Lato-Bold-Extension.woff2 with the extension range. Each path is written out in full because the
 * bundler resolves require calls when it builds, not from names put together at run time.
 */
export const fontFaces: Record<string, FontFaceFiles> = {
  'montserrat-light': face(require('../../assets/fonts/web/Montserrat-Light.woff2'), require('../../assets/fonts/web/Montserrat-Light-Extension.woff2')),
  'montserrat-semibold': face(require('../../assets/fonts/web/Montserrat-SemiBold.woff2'), require('../../assets/fonts/web/Montserrat-SemiBold-Extension.woff2')),
  'montserrat-lightItalic': face(
    require('../../assets/fonts/web/Montserrat-LightItalic.woff2'),
    require('../../assets/fonts/web/Montserrat-LightItalic-Extension.woff2'),
  ),
  'montserrat-semiboldItalic': face(
    require('../../assets/fonts/web/Montserrat-SemiBoldItalic.woff2'),
    require('../../assets/fonts/web/Montserrat-SemiBoldItalic-Extension.woff2'),
  ),
  'roboto-bold': face(require('../../assets/fonts/web/Roboto-Bold.woff2'), require('../../assets/fonts/web/Roboto-Bold-Extension.woff2')),
  'roboto-regular': face(require('../../assets/fonts/web/Roboto-Regular.woff2'), require('../../assets/fonts/web/Roboto-Regular-Extension.woff2')),
  'roboto-italic': face(require('../../assets/fonts/web/Roboto-Italic.woff2'), require('../../assets/fonts/web/Roboto-Italic-Extension.woff2')),
  'roboto-light': face(require('../../assets/fonts/web/Roboto-Light.woff2'), require('../../assets/fonts/web/Roboto-Light-Extension.woff2')),
  'roboto-lightItalic': face(require('../../assets/fonts/web/Roboto-LightItalic.woff2'), require('../../assets/fonts/web/Roboto-LightItalic-Extension.woff2')),
  'roboto-boldItalic': face(require('../../assets/fonts/web/Roboto-BoldItalic.woff2'), require('../../assets/fonts/web/Roboto-BoldItalic-Extension.woff2')),
  'quicksand-bold': face(require('../../assets/fonts/web/Quicksand-Bold.woff2'), require('../../assets/fonts/web/Quicksand-Bold-Extension.woff2')),
  'quicksand-regular': face(require('../../assets/fonts/web/Quicksand-Regular.woff2'), require('../../assets/fonts/web/Quicksand-Regular-Extension.woff2')),
  'lato-bold': face(require('../../assets/fonts/web/Lato-Bold.woff2'), require('../../assets/fonts/web/Lato-Bold-Extension.woff2')),
  'lato-regular': face(require('../../assets/fonts/web/Lato-Regular.woff2'), require('../../assets/fonts/web/Lato-Regular-Extension.woff2')),
  'lato-italic': face(require('../../assets/fonts/web/Lato-Italic.woff2'), require('../../assets/fonts/web/Lato-Italic-Extension.woff2')),
  'lato-light': face(require('../../assets/fonts/web/Lato-Light.woff2'), require('../../assets/fonts/web/Lato-Light-Extension.woff2')),
  'lato-lightItalic': face(require('../../assets/fonts/web/Lato-LightItalic.woff2'), require('../../assets/fonts/web/Lato-LightItalic-Extension.woff2')),
  'lato-boldItalic': face(require('../../assets/fonts/web/Lato-BoldItalic.woff2'), require('../../assets/fonts/web/Lato-BoldItalic-Extension.woff2')),
  'worksans-bold': face(require('../../assets/fonts/web/WorkSans-Bold.woff2'), require('../../assets/fonts/web/WorkSans-Bold-Extension.woff2')),
  'worksans-light': face(require('../../assets/fonts/web/WorkSans-Light.woff2'), require('../../assets/fonts/web/WorkSans-Light-Extension.woff2')),
  'worksans-lightItalic': face(require('../../assets/fonts/web/WorkSans-LightItalic.woff2'), require('../../assets/fonts/web/WorkSans-LightItalic-Extension.woff2')),
  'worksans-boldItalic': face(require('../../assets/fonts/web/WorkSans-BoldItalic.woff2'), require('../../assets/fonts/web/WorkSans-BoldItalic-Extension.woff2')),
  // The family has no italics: its italic names take the upright faces.
  'quicksand-italic': face(require('../../assets/fonts/web/Quicksand-Regular.woff2'), require('../../assets/fonts/web/Quicksand-Regular-Extension.woff2')),
  'quicksand-boldItalic': face(require('../../assets/fonts/web/Quicksand-Bold.woff2'), require('../../assets/fonts/web/Quicksand-Bold-Extension.woff2')),
} as const;
