/*
 * Checks that what a person types stays plain text all the way to the screen. The samples are
 * first escaped on their own, then sent through the template, the calculation pass and the
 * Markdown renderer, and a last case mixes authored tags with a typed one.
 */
import { render, screen } from '@testing-library/react-native';
import Handlebars from 'handlebars';
import Markdown from 'react-native-markdown-display';
import { performCalculations } from './CMLCalculations';
import { registerCMLHelpers } from './CMLHelpers';
import { escapeUserText } from './escapeUserText';

const typed = ['[calc]1#+#1[/calc]', '{{pageLink x}}', '[site](https://example.test)', 'a & <b> "c" = \'d\''];

// The pipeline's order: template, bracket passes, then Markdown.
function showAnswer(source: string, answer: string): string {
  const hb = Handlebars.create();
  registerCMLHelpers(hb);
  const root = { QuestionResponseQ1: [{ question: 'Q1', text: answer }] };
  return performCalculations(hb.compile(source)(root));
}

describe('escapeUserText', () => {
  test.each(typed)('%p keeps no character that could open markup', (answer) => {
    // The lookahead lets an ampersand pass only as the start of one of the eleven entities the
    // escaping writes.
    expect(escapeUserText(answer)).not.toMatch(/[[\]{}<>"'`=]|&(?!(?:amp|lt|gt|quot|#x27|#x60|#x3D|#91|#93|#123|#125);)/);
  });

  test.each(typed)('an answer typed as %p is shown as typed', async (answer) => {
    const filled = showAnswer('Said: {{questionResponse "Q1"}}', answer);
    expect(filled).not.toContain('{{');
    expect(filled).not.toContain('[calc]');
    render(<Markdown>{filled}</Markdown>);
    expect(await screen.findByText(`Said: ${answer}`)).toBeTruthy();
  });

  test('authored markup around an answer still runs', () => {
    const filled = showAnswer('[calc]1#+#1[/calc] {{questionResponse "Q1"}} {{pageLink "P1"}}', '[calc]2#+#2[/calc]');
    // The authored sum becomes 2; the typed one stays unsolved because its brackets are already
    // entities when the calculation pass runs.
    expect(filled).toBe('2 &#91;calc&#93;2#+#2&#91;/calc&#93; {{pageLink P1}}');
  });
});
