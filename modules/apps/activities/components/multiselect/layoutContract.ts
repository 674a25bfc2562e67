/*
 * Props shared by the layouts: the choice comes in, presses go out.
 */
import type { QuestionOption } from '../rendererContract';

export interface MultiSelectLayoutProps {
  selectedOptions: QuestionOption[];
  disabled?: boolean;
  onSelect: (option: QuestionOption) => void;
}
