// An invalid field says so, and is described by its error line, so a screen reader reads the line with the field.
export function invalidFieldProps(errorLineId: string | undefined): Record<string, string | boolean> {
  return errorLineId ? { 'aria-invalid': true, 'aria-describedby': errorLineId } : {};
}
