// Sizes of a web item and the fixed page that frames an embedded video; pure, so both are tested as tables.
import { deployment } from '../../../../config/deployment';
import { layoutConstants } from '../../../../common/layoutConstants';
import { constants } from '../../../../constants/constants';

const { questionTypes, webDisplayType } = constants;

export interface WebItem {
  type?: string;
  webDisplayType?: string;
  topicQuestionType?: string;
}

export function isCompact({ type, webDisplayType: display, topicQuestionType }: WebItem): boolean {
  return display === webDisplayType.YOUTUBE || topicQuestionType === questionTypes.EXTERNAL_MEDIA || type === questionTypes.EXTERNAL_MEDIA;
}

export function webViewSize(item: WebItem, window: { width: number; height: number }, statusBarHeight: number): { width: number; height: number } {
  if (isCompact(item)) {
    const width = window.width - 60;
    return { width, height: (width / 17) * 10 };
  }
  return { width: window.width, height: window.height - statusBarHeight - layoutConstants.HEADER_HEIGHT };
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const embedPattern = new RegExp(`^((https?:)?\\/\\/)?(www\\.)?${escapeForPattern(deployment.videoEmbedDomain)}\\/embed\\/[\\w-]`, 'i');

export const isEmbedAddress = (url: unknown): url is string => typeof url === 'string' && embedPattern.test(url);

// Characters that could end a string, an attribute or a tag are percent-encoded; the address keeps its meaning.
const unsafe = /["'<>`\\\s&]/g;
const percentEncode = (text: string) => text.replace(unsafe, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);

/** The address as the frame should load it: always http(s), with nothing that markup could read as its own. */
export function embedSource(url: string): string {
  const withScheme = /^https?:\/\//i.test(url) ? url : `https://${url.replace(/^\/\//, '')}`;
  return percentEncode(withScheme);
}

const plain = (value: number) => String(Number(value.toFixed(4)));

/** A fixed page holding a 16:9 frame; the address reaches it as data (a JSON string), never as markup. */
export function embedPage(url: string, viewWidth: number): string {
  const data = JSON.stringify({ src: embedSource(url), width: plain(viewWidth), height: plain((viewWidth / 17) * 15) }).replace(/</g, '\\u003c');
  return [
    '<!DOCTYPE html><html><head><meta name="viewport" content="device-width, initial-scale=1, maximum-scale=1.0, user-scalable=1.0"></head>',
    '<body style="margin:0"><div style="height:100vh;display:flex;align-items:center;justify-content:center">',
    '<div style="position:relative;width:100%;height:0;padding-bottom:56.25%">',
    '<iframe id="frame" style="position:absolute;top:0;left:0;width:100%;height:100%;border:0" allow="autoplay; encrypted-media" allowfullscreen></iframe>',
    '</div></div>',
    `<script>var data = ${data}; var frame = document.getElementById("frame"); frame.width = data.width; frame.height = data.height; frame.src = data.src;</script>`,
    '</body></html>',
  ].join('');
}
