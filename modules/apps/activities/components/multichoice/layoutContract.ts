/*
 * Props shared by the layouts that show one selected option.
 */
import type { Question, QuestionOption } from '../rendererContract';

export interface ChoiceLayoutProps {
  question: Question;
  selectedOption: QuestionOption | null;
  disabled?: boolean;
  onPress: (option: QuestionOption) => void;
}
