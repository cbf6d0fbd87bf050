/**
 * The Content-Security-Policy of the pages the demo server serves (the web build and the small
 * stand-in pages): everything comes from the server itself, nothing may frame them.
 */
export const PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  // The web build's style reset is inline, and React Native for Web writes its style sheets at
  // run time; the stand-in pages carry their own <style>.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "media-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  // The home screen's processing runs in a Web Worker made from a Blob of its own source.
  'worker-src blob:',
  "manifest-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');
