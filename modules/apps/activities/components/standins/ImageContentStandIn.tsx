// The view draws the picture itself; this item has nothing to answer.
export function ImageContentStandIn() {
  return null;
}
