/**
 * A small PDF of A4 pages with Chinese text in the standard Chinese font that every PDF viewer
 * knows by name (not embedded; the viewer needs its character maps to read the text's codes).
 */
function hexText(line: string): string {
  let hex = '';
  // Iterating a string goes by code point, so a surrogate pair arrives as one character.
  for (const char of line) {
    const code = char.codePointAt(0) ?? 0x3f;
    // Each character must be exactly four hex digits: 第 becomes 7B2C and A becomes 0041. Code
    // points above FFFF do not fit and turn into a question mark.
    hex += (code > 0xffff ? 0x3f : code).toString(16).padStart(4, '0');
  }
  return `<${hex.toUpperCase()}>`;
}

function pageContent(title: string, lines: string[], page: number, pages: number): string {
  const parts = ['BT', '/F1 22 Tf', '72 770 Td', `${hexText(title)} Tj`, '/F1 13 Tf'];
  for (const line of lines) parts.push('0 -30 Td', `${hexText(line)} Tj`);
  // `Td` moves relative to the last line, so the footer lands at height 190 for up to 18 lines:
  // with 3, 770 - 90 - 490. Longer pages push it down, and it stays on the sheet up to 24 lines.
  parts.push(
    '/F1 10 Tf',
    `0 -${40 + 30 * Math.max(0, 18 - lines.length)} Td`,
    `${hexText(`第 ${page} 页 / 共 ${pages} 页`)} Tj`,
    'ET',
  );
  return parts.join('\n');
}

export function samplePdf(title: string, pagesOfLines: string[][]): Uint8Array {
  const count = pagesOfLines.length;
  const objects: string[] = [];
  // Objects 1 to 5 are shared; each page then takes an even id and its content the next odd one,
  // so two pages use 6 to 9.
  const pageIds = pagesOfLines.map((_, index) => 6 + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${count} >>`;
  objects[3] =
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [4 0 R] >>';
  objects[4] =
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 5 0 R /DW 1000 >>';
  objects[5] =
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [0 -200 1000 900] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 700 /StemV 80 >>';
  pagesOfLines.forEach((lines, index) => {
    const content = pageContent(title, lines, index + 1, count);
    objects[pageIds[index]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[index] + 1} 0 R >>`;
    // `length` counts characters, which equals bytes only because the content is pure ASCII; the
    // offsets below rely on this too.
    objects[pageIds[index] + 1] = `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  // Each entry must be exactly 20 bytes, so the space before the line break has to stay. Slot 0 of
  // `objects` is empty and matches the free entry.
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}
