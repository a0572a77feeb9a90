/// <reference path="./pdf-worker.d.ts" />

/** Draws every page of a PDF into canvases inside `target`, as wide as it is. */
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
    const task = pdfjs.getDocument({ url: address, isEvalSupported: false });
    destroy = () => void task.destroy();
    const document = await task.promise;
    for (let number = 1; number <= document.numPages && !cancelled; number += 1) {
      const page = await document.getPage(number);
      const unscaled = page.getViewport({ scale: 1 });
      const scale = (target.clientWidth || unscaled.width) / unscaled.width;
      const viewport = page.getViewport({ scale: scale * window.devicePixelRatio });
      const canvas = window.document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = '100%';
      canvas.style.display = 'block';
      canvas.style.marginBottom = '8px';
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', `صفحه ${number}`);
      target.appendChild(canvas);
      await page.render({ canvas, viewport }).promise;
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
