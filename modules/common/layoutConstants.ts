// Height of the screen header below the status bar, in layout points.
export const layoutConstants = Object.freeze({
  HEADER_HEIGHT: 60,
});

export default layoutConstants;
