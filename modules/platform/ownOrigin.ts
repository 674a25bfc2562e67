// The origin the client itself runs on: none in the native app, whose pages never share a web origin with it.
export function ownOrigin(): string | undefined {
  return undefined;
}
