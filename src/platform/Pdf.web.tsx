import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { bytesOf } from './files.web';
import type { PdfViewProps } from './pdfTypes';

export type { PdfViewProps } from './pdfTypes';

// Served from public/, the same version as the pdfjs-dist package.
const WORKER_SRC = '/pdf.worker.min.mjs';
const PAGE_GAP = 8;

function payloadOf(source: string): Uint8Array<ArrayBuffer> {
  const comma = source.indexOf(',');
  return bytesOf(comma < 0 ? '' : source.slice(comma + 1));
}

/** The web's PDF renderer: each page drawn on a canvas as wide as the view, one under the other. */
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
      const width = holder.clientWidth || 360;
      const ratio = window.devicePixelRatio || 1;
      for (let number = 1; number <= pdf.numPages && !cancelled; number += 1) {
        const page = await pdf.getPage(number);
        const viewport = page.getViewport({ scale: (width * ratio) / page.getViewport({ scale: 1 }).width });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = '100%';
        canvas.style.display = 'block';
        canvas.style.marginBottom = `${PAGE_GAP}px`;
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
  }, [source]);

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
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
