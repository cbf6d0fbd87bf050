/**
 * Adds one app-wide style rule to the web page, once (web builds only: the `.web.ts` services
 * call it; there is no document elsewhere).
 */
export function addDocumentStyle(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}
