import { FEEDBACK_BODY, FEEDBACK_MAIL, FEEDBACK_SUBJECT, encodeQueryValue } from '../../services/app.constants';

/** The three legal pages, which replace one another on the root stack instead of piling up. */
export const LEGAL_PAGES: readonly string[] = ['DatenschutzPage', 'ImpressumPage', 'NutzungsbedingungenPage'];

/**
 * What opening a legal page does, given the page on top of the root stack: push it above the
 * tab strip or another page, nothing when it is already on top, or replace a legal page on top.
 */
export function legalPageStep(top: string, name: string): 'push' | 'none' | 'replace' {
  if (top === 'TabsPage') return 'push';
  if (top === name) return 'none';
  if (LEGAL_PAGES.includes(top)) return 'replace';
  return 'push';
}

export interface DeviceLines {
  model: string;
  platform: string;
  version: string;
}

/** The feedback mail's body: the intro, then app version, device and system, then room for the text. */
export function feedbackBody(versionLine: string, device: DeviceLines): string {
  return (
    FEEDBACK_BODY +
    '\nApp-Version: ' + versionLine +
    '\nGerät: ' + device.model +
    '\nBetriebssystem: ' + device.platform + ' (' + device.version + ')' +
    '\n\nIhr Feedback:\n'
  );
}

/** The "mailto:" address of the feedback mail; subject and body are encoded so each arrives whole. */
export function feedbackMailto(versionLine: string, device: DeviceLines): string {
  return (
    'mailto:' + FEEDBACK_MAIL +
    '?SUBJECT=' + encodeQueryValue(FEEDBACK_SUBJECT) +
    '&BODY=' + encodeQueryValue(feedbackBody(versionLine, device))
  );
}
