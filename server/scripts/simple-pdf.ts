/** A small PDF of our own: one page per text, each with a coloured band and the text in Helvetica. */
export function writeSimplePdf(pages: readonly string[]): Buffer {
  const objects: string[] = [];
  const add = (body: string) => objects.push(body);
  // Parentheses delimit a PDF string and the backslash escapes, so "a(b)" has to be written as
  // "a\(b\)".
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  // Objects 1 to 3 are the fixed ones added below, so three pages get the ids 4, 6 and 8, each
  // followed by its content stream. Adding another fixed object would shift these ids.
  const pageIds = pages.map((_, index) => 4 + index * 2);

  add('<< /Type /Catalog /Pages 2 0 R >>');
  add(`<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`);
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  pages.forEach((text, index) => {
    // Runs from 0.30 on the first page to 0.80 on the last: three pages give 0.30, 0.55 and 0.80.
    // The minimum of 1 keeps a single page from dividing by zero.
    const shade = (0.3 + 0.5 * (index / Math.max(1, pages.length - 1))).toFixed(2);
    const content = [
      `0.07 0.07 0.26 rg 0 742 595 100 re f`,
      `0.4 ${shade} 0.72 rg 60 300 475 340 re f`,
      `BT /F1 28 Tf 1 1 1 rg 60 780 Td (${escape(text)}) Tj ET`,
      `BT /F1 16 Tf 0 0 0 rg 60 260 Td (Page ${index + 1} of ${pages.length}) Tj ET`,
    ].join('\n');
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${pageIds[index]! + 1} 0 R ` +
        '/Resources << /Font << /F1 3 0 R >> >> >>',
    );
    add(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`);
  });

  let file = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    // Taken before the object is appended, in the encoding of the final buffer, so it is the byte
    // position where the object starts.
    const offset = Buffer.byteLength(file, 'latin1');
    file += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(file, 'latin1');
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) file += `${String(offset).padStart(10, '0')} 00000 n \n`;
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(file, 'latin1');
}
