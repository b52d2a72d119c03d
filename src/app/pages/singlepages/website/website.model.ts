/**
 * What the web page is opened with: headline, header, the opener's share flag (kept, never
 * shown), the address, and optionally the top offset in pixels as a text ("0", "-40"; the
 * default when missing or empty).
 */
export type WebsiteParams = [headline: string, header: string, share: unknown, url: string, topOffset?: string];
