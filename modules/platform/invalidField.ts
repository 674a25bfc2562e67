// A phone's screen reader reads a field's error line as the element after it; nothing ties the two together.
export function invalidFieldProps(_errorLineId: string | undefined): Record<string, string | boolean> {
  return {};
}
