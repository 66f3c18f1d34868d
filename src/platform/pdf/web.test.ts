/*
 * Checks which addresses the PDF loader accepts and how it treats the answers, with no network.
 * `serving` supplies a fake fetch that records the addresses asked for, and the loader tests pass
 * it to `webPdfLoader`; the address rules are tested directly through `pdfAddress`.
 */
import { describe, expect, it } from 'vitest';

import { PdfLoadError, pdfAddress, webPdfLoader } from './index';

const PDF_TEXT = '%PDF-1.4\n%%EOF\n';

function serving(body: BodyInit, status = 200) {
  const asked: string[] = [];
  const fetcher = (async (input: RequestInfo | URL) => {
    asked.push(String(input));
    // Makes a new Response for each call, since a body can be read only once.
    return new Response(body, { status });
  }) as typeof fetch;
  return { fetcher, asked };
}

describe('PDF addresses', () => {
  it.each([
    ['https://club.test/stade.pdf', 'https://club.test/stade.pdf'],
    ['/docs/stade.pdf', 'http://app.test/docs/stade.pdf'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:application/pdf;base64,JVBERi0=', null],
    ['', null],
  ])('%j loads from %j', (address, url) => {
    expect(pdfAddress(address, 'http://app.test/')).toBe(url);
  });
});

describe('the web PDF loader', () => {
  it('hands the checked bytes to the viewer as a local address', async () => {
    const { fetcher, asked } = serving(PDF_TEXT);
    const document = await webPdfLoader(fetcher).load('https://club.test/stade.pdf');
    expect(asked).toEqual(['https://club.test/stade.pdf']);
    expect(document.source).toMatch(/^blob:/);
    // The text is plain ASCII, so its 15 characters are also 15 bytes.
    expect(document.byteLength).toBe(PDF_TEXT.length);
    document.release();
  });

  it.each([
    ['a missing document', serving('not found', 404)],
    ['an HTML page', serving('<html>login</html>')],
    ['an empty body', serving('')],
  ])('fails for %s', async (_what, { fetcher }) => {
    // The 404 case fails on its status; the other two answer 200 and fail on their leading bytes.
    await expect(webPdfLoader(fetcher).load('https://club.test/stade.pdf')).rejects.toBeInstanceOf(PdfLoadError);
  });

  it('never fetches an address that is not http(s)', async () => {
    const { fetcher, asked } = serving(PDF_TEXT);
    await expect(webPdfLoader(fetcher).load('javascript:alert(1)')).rejects.toBeInstanceOf(PdfLoadError);
    // A rejection alone could also follow a request; the empty list shows that none was made.
    expect(asked).toEqual([]);
  });
});
