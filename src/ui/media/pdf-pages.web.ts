/// <reference path="./pdf-worker.d.ts" />

/**
 * Where the web build serves pdf.js's standard fonts and character maps (copied there by the build). A document's
 * non-embedded fonts are drawn from these files, never from whatever face the browser finds under that name.
 */
const pdfAssets = '/pdfjs/';

// The part of pdf.js's viewer style sheet that its text layer needs: invisible, selectable words over the canvas.
const textLayerStyle = `
.pdf-page { position: relative; margin-bottom: 8px; --scale-round-x: 1px; --scale-round-y: 1px; }
.pdf-page canvas { display: block; width: 100%; }
.textLayer { position: absolute; inset: 0; overflow: clip; line-height: 1; text-align: initial; opacity: 1;
  --min-font-size: 1; --text-scale-factor: calc(var(--total-scale-factor) * var(--min-font-size));
  --min-font-size-inv: calc(1 / var(--min-font-size)); }
.textLayer span, .textLayer br { color: transparent; position: absolute; white-space: pre; cursor: text;
  transform-origin: 0% 0%; }
.textLayer > :not(.markedContent), .textLayer .markedContent span:not(.markedContent) { z-index: 1;
  --font-height: 0; font-size: calc(var(--text-scale-factor) * var(--font-height)); --scale-x: 1; --rotate: 0deg;
  transform: rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv)); }
.textLayer .markedContent { display: contents; }
.textLayer .endOfContent { display: block; position: absolute; inset: 100% 0 0; z-index: 0; cursor: default;
  user-select: none; }
`;

function addTextLayerStyle() {
  if (document.getElementById('pdf-text-layer-style')) return;
  const style = document.createElement('style');
  style.id = 'pdf-text-layer-style';
  style.textContent = textLayerStyle;
  document.head.appendChild(style);
}

/** Draws every page of a PDF into canvases inside `target`, as wide as it is, each with its text layer. */
export function renderPdf(address: string, target: HTMLElement): { done: Promise<void>; cancel: () => void } {
  let cancelled = false;
  let destroy: (() => void) | undefined;
  const done = (async () => {
    const [pdfjs, worker] = await Promise.all([
      import('pdfjs-dist'),
      // Runs the parser on the page's own thread: no separate worker file to serve.
      import('pdfjs-dist/build/pdf.worker.min.mjs'),
    ]);
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    addTextLayerStyle();
    const task = pdfjs.getDocument({
      url: address,
      isEvalSupported: false,
      standardFontDataUrl: `${pdfAssets}standard_fonts/`,
      cMapUrl: `${pdfAssets}cmaps/`,
      cMapPacked: true,
      useSystemFonts: false,
    });
    destroy = () => void task.destroy();
    const pdf = await task.promise;
    for (let number = 1; number <= pdf.numPages && !cancelled; number += 1) {
      const page = await pdf.getPage(number);
      const unscaled = page.getViewport({ scale: 1 });
      const scale = (target.clientWidth || unscaled.width) / unscaled.width;
      const shown = page.getViewport({ scale });
      const drawn = page.getViewport({ scale: scale * window.devicePixelRatio });

      const holder = document.createElement('div');
      holder.className = 'pdf-page';
      // A canvas writes in its element's direction: inside a right-to-left screen pdf.js's glyph-by-glyph drawing
      // would end each letter where the next should start, and the words would fall apart.
      holder.dir = 'ltr';
      holder.style.setProperty('--total-scale-factor', String(scale));
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(drawn.width);
      canvas.height = Math.floor(drawn.height);
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', `صفحه ${number}`);
      const words = document.createElement('div');
      words.className = 'textLayer';
      holder.append(canvas, words);
      target.appendChild(holder);

      await page.render({ canvas, viewport: drawn }).promise;
      await new pdfjs.TextLayer({
        textContentSource: page.streamTextContent(),
        container: words,
        viewport: shown,
      }).render();
    }
  })();
  return {
    done,
    cancel: () => {
      cancelled = true;
      destroy?.();
      target.replaceChildren();
    },
  };
}
