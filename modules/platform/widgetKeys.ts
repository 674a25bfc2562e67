// Phones have no Tab key: a screen reader moves between tabs and options itself.
export function installWidgetKeys(): () => void {
  return () => undefined;
}
