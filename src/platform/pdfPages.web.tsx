import React, { useEffect, useRef, useState } from 'react';
import * as pdfjs from 'pdfjs-dist';
import type { PdfViewProps } from './pdf.types';
import { registerTestHook } from './testHooks';
import { testLog } from './testLog';

// The reader runs pdf.js on the page's own thread: its worker code is part of this chunk, so
// nothing is fetched from elsewhere and no worker address has to be served.
// eslint-disable-next-line @typescript-eslint/no-require-imports
(globalThis as unknown as { pdfjsWorker?: unknown }).pdfjsWorker = require('pdfjs-dist/build/pdf.worker');

/** Documents downloaded from the network, kept only in test-hook builds. */
const downloadLog = testLog<string>();
registerTestHook('pdf', { downloads: downloadLog.items });

// The downloaded bytes of each address, used again when the same document is opened.
const downloaded = new Map<string, Promise<Uint8Array>>();

function download(uri: string): Promise<Uint8Array> {
  const hit = downloaded.get(uri);
  if (hit) return hit;
  downloadLog.add(uri);
  const bytes = fetch(uri, { credentials: 'omit' }).then(async (res) => {
    if (!res.ok) throw new Error(`The document answered ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  });
  downloaded.set(uri, bytes);
  // A failed download is tried again next time.
  bytes.catch(() => downloaded.delete(uri));
  return bytes;
}

interface PdfDocument {
  numPages: number;
  getPage(n: number): Promise<PdfPage>;
  destroy(): Promise<void>;
}
interface PdfPage {
  getViewport(options: { scale: number }): { width: number; height: number };
  render(options: { canvasContext: CanvasRenderingContext2D; viewport: unknown }): { promise: Promise<void> };
}

async function drawPage(page: PdfPage, canvas: HTMLCanvasElement, width: number): Promise<void> {
  const natural = page.getViewport({ scale: 1 });
  const ratio = window.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: (width / natural.width) * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${width}px`;
  canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
  const context = canvas.getContext('2d');
  if (context) await page.render({ canvasContext: context, viewport }).promise;
}

/** The page under the middle of the visible area, from 1. */
function visiblePage(scroller: HTMLElement): number {
  const middle = scroller.scrollTop + scroller.clientHeight / 2;
  const pages = Array.from(scroller.children) as HTMLElement[];
  let shown = 1;
  pages.forEach((el, i) => {
    if (el.offsetTop <= middle) shown = i + 1;
  });
  return shown;
}

/** Every page of the document drawn at the view's width, one under the other, scrolled. */
export default function PdfPages({ uri, onLoadComplete, onPageChanged, onError, testID }: PdfViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The document opened for an address; one for an earlier address is not shown.
  const [opened, setOpened] = useState<{ uri: string; doc: PdfDocument } | null>(null);
  const doc = opened?.uri === uri ? opened.doc : null;
  const shown = useRef(0);
  const latest = useRef({ onLoadComplete, onPageChanged, onError });
  useEffect(() => {
    latest.current = { onLoadComplete, onPageChanged, onError };
  });

  useEffect(() => {
    let cancelled = false;
    let loaded: PdfDocument | null = null;
    shown.current = 0;
    (async () => {
      const bytes = await download(uri);
      // The reader takes its own copy: the kept bytes stay whole for the next opening.
      const task = pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false });
      loaded = (await task.promise) as PdfDocument;
      if (cancelled) void loaded.destroy();
      else setOpened({ uri, doc: loaded });
    })().catch((error: unknown) => {
      if (!cancelled) latest.current.onError?.(error);
    });
    return () => {
      cancelled = true;
      void loaded?.destroy();
    };
  }, [uri]);

  useEffect(() => {
    if (!doc) return undefined;
    let cancelled = false;
    latest.current.onLoadComplete?.(doc.numPages);
    shown.current = 1;
    latest.current.onPageChanged?.(1);
    const box = scroller.current;
    const width = box?.clientWidth || 360;
    const canvases = Array.from(box?.querySelectorAll('canvas') ?? []);
    (async () => {
      for (let n = 1; n <= canvases.length && !cancelled; n++) {
        await drawPage(await doc.getPage(n), canvases[n - 1], width);
      }
    })().catch(() => undefined); // a page that cannot be drawn stays blank
    return () => {
      cancelled = true;
    };
  }, [doc]);

  const onScroll = () => {
    const box = scroller.current;
    if (!box || shown.current === 0) return;
    const page = visiblePage(box);
    if (page !== shown.current) {
      shown.current = page;
      latest.current.onPageChanged?.(page);
    }
  };

  return React.createElement(
    'div',
    {
      ref: scroller,
      'data-testid': testID,
      onScroll,
      style: { width: '100%', height: '100%', overflowY: 'auto', backgroundColor: '#e9e9e9' },
    },
    Array.from({ length: doc?.numPages ?? 0 }, (_, i) =>
      React.createElement(
        'div',
        { key: i, 'data-page': i + 1, style: { marginBottom: 8, backgroundColor: '#fff' } },
        React.createElement('canvas', {
          style: { display: 'block', width: '100%', aspectRatio: '420 / 595' },
        }),
      ),
    ),
  );
}
