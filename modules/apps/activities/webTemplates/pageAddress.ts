// Where a template page runs, and whether it may run there at all.
import { constants } from '../../../constants/constants';
import { originOf } from '../../../platform/urlOrigin';
import { isWebTemplate } from '../activityState';
import type { Template } from '../../../models/activityRecords';
import { scormWrapperUrl } from '../scorm';

/** The page the web view loads: the SCORM wrapper when set, else the Template's own address. */
export function templatePageUrl(template: Template | undefined): string | undefined {
  return template?.scormURL || template?.url || undefined;
}

/**
 * Why a page may not run, or nothing when it may. The token and the person's record go to the page's origin only,
 * so a page needs an http(s) origin of its own, never the client's.
 */
export function pageRefusal(pageUrl: string | undefined, clientOrigin: string | undefined): string | undefined {
  const origin = originOf(pageUrl);
  if (!origin) return 'Template Error: The template address has no http or https origin.';
  if (clientOrigin && origin === clientOrigin) return "Template Error: The template may not run on the client's own origin.";
  return undefined;
}

/** Why the page of a web template may not run, judged before its run writes anything; nothing for other templates. */
export function launchRefusal(template: Template | undefined, clientOrigin: string | undefined): string | undefined {
  if (!isWebTemplate(template)) return undefined;
  const pageUrl = template?.location === constants.templateLocation.SCORM ? scormWrapperUrl() : templatePageUrl(template);
  return pageRefusal(pageUrl, clientOrigin);
}
