import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { bytesOf } from './files.web';
import { layoutPage } from './pdfLayout';
import type { PdfViewProps } from './pdfTypes';

export type { PdfViewProps } from './pdfTypes';

// Served from public/, the same version as the pdfjs-dist package.
const WORKER_SRC = '/pdf.worker.min.mjs';
const PAGE_GAP = 8;

function payloadOf(source: string): Uint8Array<ArrayBuffer> {
  const comma = source.indexOf(',');
  return bytesOf(comma < 0 ? '' : source.slice(comma + 1));
}

/**
 * The web's PDF renderer: each page on a canvas as wide as the view, one under the other; a still
 * preview draws its first page whole inside its box. Canvases carry the screen's pixel ratio.
 */
export function PdfView({ source, onError, interactive = true, style, testID }: PdfViewProps) {
  const pagesRef = useRef<HTMLDivElement | null>(null);
  const onErrorRef = useRef(onError);

  useEffect(() => {
    onErrorRef.current = onError;
  });

  useEffect(() => {
    const holder = pagesRef.current;
    if (!holder) return;
    let cancelled = false;
    let destroy: (() => void) | undefined;

    const draw = async () => {
      // Loaded here, so that only an opened document brings the renderer in.
      const pdfjs = await import('pdfjs-dist');
      pdfjs.GlobalWorkerOptions.workerSrc = WORKER_SRC;
      const data = payloadOf(source);
      if (data.length === 0) throw new Error('empty document');
      const task = pdfjs.getDocument({ data });
      destroy = () => void task.destroy();
      const pdf = await task.promise;
      // A still preview shows its first page whole; a scrolling view shows every page as wide as itself.
      const whole = !interactive;
      const box = { width: holder.clientWidth || 360, height: holder.clientHeight };
      const ratio = window.devicePixelRatio || 1;
      const last = whole ? 1 : pdf.numPages;
      for (let number = 1; number <= last && !cancelled; number += 1) {
        const page = await pdf.getPage(number);
        const own = page.getViewport({ scale: 1 });
        const layout = layoutPage({ width: own.width, height: own.height }, box, ratio, whole);
        const viewport = page.getViewport({ scale: layout.scale });
        const canvas = document.createElement('canvas');
        canvas.width = layout.pixels.width;
        canvas.height = layout.pixels.height;
        canvas.style.width = `${layout.shown.width}px`;
        canvas.style.height = `${layout.shown.height}px`;
        canvas.style.display = 'block';
        canvas.style.margin = whole ? '0 auto' : `0 auto ${PAGE_GAP}px`;
        canvas.setAttribute('role', 'img');
        canvas.setAttribute('aria-label', `Page ${number} of ${pdf.numPages}`);
        canvas.dataset.page = String(number);
        if (cancelled) return;
        holder.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
      }
    };

    holder.replaceChildren();
    draw().catch(() => {
      if (!cancelled) onErrorRef.current();
    });
    return () => {
      cancelled = true;
      destroy?.();
      holder.replaceChildren();
    };
  }, [source, interactive]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('div', {
        ref: pagesRef,
        'data-testid': testID ? `${testID}.pages` : undefined,
        // A scrolling region is reachable by keyboard; a still preview is not a region at all.
        ...(interactive ? { tabIndex: 0, role: 'document', 'aria-label': 'PDF document' } : {}),
        style: {
          flex: 1,
          width: '100%',
          height: '100%',
          overflowY: interactive ? 'auto' : 'hidden',
          pointerEvents: interactive ? 'auto' : 'none',
          // The whole page in the middle of the preview.
          ...(interactive ? {} : { display: 'flex', flexDirection: 'column', justifyContent: 'center' }),
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
