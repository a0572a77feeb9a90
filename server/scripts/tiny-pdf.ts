/** A PDF writer for sample documents: pages of filled rectangles and one line of Helvetica text each. */

export interface PdfBox {
  x: number;
  y: number;
  width: number;
  height: number;
  /** 0..1 each. */
  rgb: [number, number, number];
}

export interface PdfPage {
  boxes: PdfBox[];
  /** Latin text only: the standard font has no Persian letters. */
  caption: string;
}

const pageSize = { width: 420, height: 595 };

function pageContent({ boxes, caption }: PdfPage): string {
  const drawn = boxes.map(({ x, y, width, height, rgb }) => `${rgb.join(' ')} rg ${x} ${y} ${width} ${height} re f`);
  const text = caption.replace(/[\\()]/g, (c) => `\\${c}`);
  return [...drawn, `0.1 0.1 0.25 rg BT /F1 18 Tf 40 ${pageSize.height - 60} Td (${text}) Tj ET`].join('\n');
}

export function writePdf(pages: PdfPage[]): Buffer {
  // Objects: 1 catalogue, 2 page tree, 3 font, then a page and its content stream for each page.
  const pageIds = pages.map((_, index) => 4 + index * 2);
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  pages.forEach((page, index) => {
    const content = pageContent(page);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${pageSize.width} ${pageSize.height}] ` +
        `/Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[index]! + 1} 0 R >>`,
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    );
  });

  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = Buffer.byteLength(body, 'latin1');
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
