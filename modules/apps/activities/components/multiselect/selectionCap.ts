import type { QuestionOption } from '../rendererContract';

export interface MaxSelections {
  enabled?: boolean;
  max?: number;
}

// A tap on an unchosen option is refused while an enabled cap is reached; a cap without a max admits none.
export function toggleOption(chosen: QuestionOption[], option: QuestionOption, cap?: MaxSelections | null): QuestionOption[] {
  const isChosen = chosen.includes(option);
  if (isChosen) return chosen.filter((entry) => entry !== option);
  if (cap?.enabled && !(chosen.length < (Number(cap.max) || 0))) return chosen;
  return [...chosen, option];
}
