import { BuildConfig } from '../core/BuildConfig';

/** The one message the terms page sends: the reader has reached its end. */
export const SCROLL_END_MESSAGE = 'scroll End';

/**
 * The terms page on the operator's web front: the server's address, "#/term/", "expert/" for
 * experts, then "en" for English and "kh" (not "km") for anything else.
 */
export function termsPageAddress(lang?: string | null, expertUser?: boolean, base: string = BuildConfig.IP) {
  return `${base}#/term/${expertUser ? 'expert/' : ''}${lang === 'en' ? 'en' : 'kh'}`;
}

/**
 * Run in the page: reports the end of the page after every scroll that reaches it, and once
 * when the page has loaded, so a page too short to scroll still lets the reader agree.
 */
export const SCROLL_END_SCRIPT = `(function () {
  function check() {
    var body = document.body;
    if (!body || !window.ReactNativeWebView) return;
    if (Math.ceil(window.innerHeight + window.scrollY) >= body.offsetHeight) {
      window.ReactNativeWebView.postMessage(${JSON.stringify(SCROLL_END_MESSAGE)});
    }
  }
  window.addEventListener('scroll', check);
  if (document.readyState === 'complete') check();
  else window.addEventListener('load', check);
})();
true;`;
