// Where a template page runs, and whether it may run there at all.
import { originOf } from '../../../platform/urlOrigin';
import type { Template } from '../../../models/activityRecords';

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
