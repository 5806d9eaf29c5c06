import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { buildHtmlPage, estimateHtmlHeight, hasHtml, PAGE_STYLE, wideScale } from './htmlPage';
import type { HtmlViewProps } from './HtmlView.types';
import { webFontFiles } from './webFontFiles';

/**
 * The sandboxed frame cannot reach the app's fonts (it has no origin of its own), so the
 * Khmer font travels inside the page as a data address, read once.
 */
let khmerFontFace: Promise<string> | undefined;
function loadKhmerFontFace(): Promise<string> {
  khmerFontFace ??= (async () => {
    try {
      const blob = await (await fetch(webFontFiles.KhmerOSContent)).blob();
      const data = await new Promise<string>((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.onerror = () => reject(reader.error);
        reader.readAsDataURL(blob);
      });
      return `@font-face{font-family:KhmerOSContent;src:url(${data}) format("woff2")}`;
    } catch {
      return '';
    }
  })();
  return khmerFontFace;
}

/**
 * A browser may have no Khmer font of its own: every text of the page, not only its
 * paragraphs, falls back to the shipped one.
 */
const BROWSER_STYLE = 'body{font-family:KhmerOSContent,serif}';

/** Elements and attributes that could act when the page is laid out for measuring. */
function inertCopy(page: string): DocumentFragment | null {
  if (typeof DOMParser === 'undefined') return null;
  const doc = new DOMParser().parseFromString(page, 'text/html');
  doc
    .querySelectorAll('script,iframe,frame,object,embed,link,meta,base,form,noscript,template')
    .forEach((el) => el.remove());
  doc.querySelectorAll('*').forEach((el) => {
    for (const attr of Array.from(el.attributes)) {
      if (/^on/i.test(attr.name) || /^\s*(javascript|vbscript):/i.test(attr.value)) {
        el.removeAttribute(attr.name);
      }
    }
  });
  const fragment = document.createDocumentFragment();
  doc.head.querySelectorAll('style').forEach((s) => fragment.appendChild(document.importNode(s, true)));
  const body = document.createElement('div');
  body.className = 'body';
  for (const child of Array.from(doc.body.childNodes)) body.appendChild(document.importNode(child, true));
  fragment.appendChild(body);
  return fragment;
}

/**
 * The height the page takes at `width`: it is laid out once, hidden, in a shadow root of
 * this document (so its styles stay inside), with its pictures counted as they load.
 */
function measure(page: string, width: number, onHeight: (h: number) => void): () => void {
  const content = inertCopy(page);
  if (!content) return () => undefined;
  const host = document.createElement('div');
  host.style.cssText = `position:absolute;left:-100000px;top:0;width:${width}px;visibility:hidden;pointer-events:none`;
  const root = host.attachShadow({ mode: 'closed' });
  const style = document.createElement('style');
  style.textContent = `:host{all:initial;display:block}.body{display:block;margin:8px;font-family:KhmerOSContent,serif;font-size:16px}${PAGE_STYLE.replace(/(^|})\s*([a-z])/g, '$1.body $2')}`;
  root.appendChild(style);
  root.appendChild(content);
  document.body.appendChild(host);
  const report = () => onHeight(Math.ceil(host.getBoundingClientRect().height) + 16);
  report();
  const pictures = Array.from(root.querySelectorAll('img'));
  pictures.forEach((img) => {
    img.addEventListener('load', report);
    img.addEventListener('error', report);
  });
  let done = false;
  const stop = () => {
    if (done) return;
    done = true;
    pictures.forEach((img) => {
      img.removeEventListener('load', report);
      img.removeEventListener('error', report);
    });
    host.remove();
  };
  // Pictures that never load do not keep the copy alive.
  const timer = setTimeout(stop, 15000);
  return () => {
    clearTimeout(timer);
    stop();
  };
}

/** The frame's style that lays its page out wide and shrinks it to the frame's width. */
export function wideZoomStyle(frameWidth: number): string {
  return `html{zoom:${wideScale(frameWidth)}}`;
}

/**
 * HTML from the server in a frame that runs nothing: `sandbox=""` allows no scripts, no
 * same-origin access, no forms and no pop-ups. The frame takes the height of its content.
 * With `scaleToWidth` the frame's page is laid out at the wide page width and zoomed down
 * to the frame's width, as a phone's web view does; it waits for the frame's width first.
 */
export default function HtmlView({ source, lang, container, testID, scaleToWidth = false }: HtmlViewProps) {
  const html = hasHtml(source) ? source.html : '';
  const [width, setWidth] = useState(0);
  const [fontFace, setFontFace] = useState<string | undefined>(undefined);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const zoom = scaleToWidth && width ? wideZoomStyle(width) : '';
  const ready = html !== '' && fontFace !== undefined && (!scaleToWidth || width > 0);
  const page = useMemo(
    () => (ready ? buildHtmlPage(html, `${fontFace ?? ''}${BROWSER_STYLE}${zoom}`) : ''),
    [ready, html, fontFace, zoom],
  );
  const measuredFor = useRef('');

  useEffect(() => {
    let live = true;
    loadKhmerFontFace().then((face) => live && setFontFace(face));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!page || !width) return undefined;
    measuredFor.current = page;
    const scale = scaleToWidth ? wideScale(width) : 1;
    return measure(buildHtmlPage(html), scaleToWidth ? width / scale : width, (h) => {
      if (measuredFor.current === page) setHeight(Math.ceil(h * scale));
    });
  }, [page, html, width, scaleToWidth]);

  if (!html) return null;
  const scale = scaleToWidth ? wideScale(width || 360) : 1;
  const shown = height ?? Math.ceil(estimateHtmlHeight(html, (width || 360) / scale) * scale);
  return (
    <View
      style={container}
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width))}
    >
      {page ? (
        <iframe
          title="html"
          sandbox=""
          srcDoc={page}
          lang={lang}
          referrerPolicy="no-referrer"
          style={{
            width: '100%',
            height: shown,
            border: 0,
            background: 'transparent',
            display: 'block',
          }}
        />
      ) : null}
    </View>
  );
}
