// A browser page has no status bar above it.
export function getStatusBarHeight(): number {
  return 0;
}
