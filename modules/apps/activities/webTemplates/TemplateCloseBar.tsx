// On a phone the system's back closes a template page; the web has no such control, so TemplateCloseBar.web.tsx
// draws one. Here: nothing.
export interface TemplateCloseBarProps {
  onClose: () => void;
}

export function TemplateCloseBar(_props: TemplateCloseBarProps): null {
  return null;
}
