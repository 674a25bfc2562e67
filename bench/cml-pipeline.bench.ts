// A typical authored text (Markdown, three data tags, a calculation) through the whole pipeline,
// beside the floor of the same text through the template engine and the Markdown parser alone.
// Run: npx tsx bench/cml-pipeline.bench.ts
import Handlebars from 'handlebars';
import { registerCMLHelpers } from '../modules/cml/CMLHelpers';
import { processText } from '../modules/cml/cmlPipeline';
import { cutPieces } from '../modules/cml/cmlPieces';
import { atomValues, withValues, type ParserInternals } from '../modules/cml/markdownValues';

const TEXT = `## Your week, {{user.displayName}}

Thanks for checking in again. Here is what you told us this week:

* Sleep: **{{questionResponse "650000000000000000000311"}}** hours a night
* Mood: _{{questionResponse "650000000000000000000312"}}_
* Last check-in: {{lastActivityResponseDate "650000000000000000001501"}}

That makes **[calc]{{questionResponse "650000000000000000000311"}}#x#7[/calc]** hours of sleep a week.
Small steps add up: most people who keep going for a month say the second week was the hardest.
Read more on the [help pages](https://help.vornask.test/week).
`;

const ROOT = {
  user: { id: 'u1', username: 'demo', displayName: 'Demo' },
  QuestionResponse650000000000000000000311: [{ id: 'r1', question: '650000000000000000000311', value: 7.5, createdAt: '2025-03-05T10:00:00.000Z' }],
  QuestionResponse650000000000000000000312: [{ id: 'r2', question: '650000000000000000000312', option: { text: 'Calm' }, createdAt: '2025-03-05T10:00:00.000Z' }],
  ActivityResponse650000000000000000001501: [{ id: 'a1', activity: '650000000000000000001501', completeDate: '2025-03-05T10:05:00.000Z' }],
};

// The parser behind the Markdown renderer; it ships without types of its own.
const MarkdownIt: new () => ParserInternals & { parse: (text: string, env: object) => unknown[] } = require('markdown-it');
const markdown = new MarkdownIt();
// The renderer's parser: values are put back into the parsed tokens.
const valuedMarkdown = new MarkdownIt();
atomValues(valuedMarkdown);
const floorEngine = Handlebars.create();
registerCMLHelpers(floorEngine);

type Pass = () => unknown;

/** Texts per second: the best of five rounds of about 300 ms, after a warm-up. */
function textsPerSecond(pass: Pass): number {
  for (let i = 0; i < 50; i++) pass();
  let best = 0;
  for (let round = 0; round < 5; round++) {
    let runs = 0;
    let elapsed = 0;
    const start = process.hrtime.bigint();
    while (elapsed < 300 || runs < 3) {
      pass();
      runs++;
      elapsed = Number(process.hrtime.bigint() - start) / 1e6;
    }
    best = Math.max(best, (runs * 1000) / elapsed);
  }
  return best;
}

const pipeline: Pass = () => {
  for (const entry of processText(TEXT, ROOT)) {
    if (entry.kind !== 'text') continue;
    const parser = entry.values ? withValues(valuedMarkdown, entry.values) : valuedMarkdown;
    for (const piece of cutPieces(entry.text)) parser.parse(piece, {});
  }
};
const floor: Pass = () => markdown.parse(floorEngine.compile(TEXT)(ROOT), {});

const pipelineRate = textsPerSecond(pipeline);
const floorRate = textsPerSecond(floor);
console.log(`processText and Markdown parse: ${pipelineRate.toFixed(0)} texts/s`);
console.log(`floor, template engine and Markdown parse alone: ${floorRate.toFixed(0)} texts/s`);
console.log(`cost of the pipeline / cost of the floor: ${(floorRate / pipelineRate).toFixed(2)}`);
