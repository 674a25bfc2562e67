// Media of the questions a page gets: each picture and sound of a question or option, with its File's address.
import type { MediaRef, TemplateQuestion } from './messages';

type WithMedia = { image?: string; audio?: string; imageMedia?: MediaRef; audioMedia?: MediaRef };

function attach(holder: WithMedia, found: MediaRef[]): void {
  if (holder.image) {
    holder.imageMedia = { id: holder.image };
    found.push(holder.imageMedia);
  }
  if (holder.audio) {
    holder.audioMedia = { id: holder.audio };
    found.push(holder.audioMedia);
  }
}

/** Puts fresh media objects (ids only) on the questions and their options, in place, and lists them. */
export function collectMedia(questions: TemplateQuestion[]): MediaRef[] {
  const found: MediaRef[] = [];
  for (const question of questions) {
    attach(question, found);
    for (const option of question.options ?? []) if (option) attach(option, found);
  }
  return found;
}

/** Sets the address of every media object whose File came back. */
export function applyMediaUrls(media: MediaRef[], files: ({ id?: string; url?: string } | null | undefined)[]): void {
  for (const file of files) {
    if (!file?.id) continue;
    for (const entry of media) if (entry.id === file.id) entry.url = file.url;
  }
}
