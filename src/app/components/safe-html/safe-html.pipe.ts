import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';
import { schemeOf } from '../../../platform/external-opener';
import { serverClasses } from './server-classes';

const ALLOWED_TAGS = [
  'p', 'br', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'div', 'span',
  'b', 'strong', 'i', 'em', 'u', 'small', 'sub', 'sup', 'a', 'img',
];
const ALLOWED_ATTR = ['href', 'title', 'src', 'alt', 'width', 'height', 'class'];
const FORBID_CONTENTS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'canvas',
  'video', 'audio', 'form', 'input', 'select', 'textarea', 'button', 'label', 'legend', 'fieldset', 'option',
  'optgroup', 'datalist', 'output', 'meter', 'progress', 'noscript', 'template'];

const LINK_SCHEMES = ['', 'http', 'https', 'mailto', 'tel'];
const PICTURE_SCHEMES = ['', 'http', 'https'];

let hooked = false;

/** Sanitises server HTML to the kept elements and attributes; returns plain markup text. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
      if (data.attrName === 'href' && !LINK_SCHEMES.includes(schemeOf(data.attrValue))) data.keepAttr = false;
      if (data.attrName === 'class') {
        data.attrValue = serverClasses(data.attrValue);
        if (data.attrValue === '') data.keepAttr = false;
      }
      if (data.attrName === 'src' && (node.nodeName !== 'IMG' || !PICTURE_SCHEMES.includes(schemeOf(data.attrValue)))) {
        data.keepAttr = false;
      }
    });
  }
  return DOMPurify.sanitize(String(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    FORBID_CONTENTS,
    KEEP_CONTENT: true,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  }) as string;
}

/**
 * Display filter for HTML from the app server or a data set: sanitised first, and only the
 * sanitised result is marked as safe for Angular.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(html));
  }
}
