// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { PathRouter } from '../../core/router/path_router';
import { canSignContract } from './contract_page';
import { pdfViewPath } from './electronic_page';
import { ElectronicRouter } from './electronic_router';
import { signatureForm } from './signature_provide';
import { stageSubmitPath } from './study_stage_confirm_page';

describe('the electronic records', () => {
  // The type of the status decides as well as its value: the texts '0' and '3' refuse signing,
  // while the numbers 0 and 3 allow it. Turning statuses into one type before the check would
  // break these rows.
  it.each([
    ['0', false],
    ['3', false],
    ['1', true],
    ['2', true],
    [0, true],
    [3, true],
  ])('lets a contract of status %j be signed: %s', (status, allowed) => {
    expect(canSignContract(status)).toBe(allowed);
  });

  it('puts a stage id and a document address into their paths whole', () => {
    expect(stageSubmitPath('88')).toBe('/electronic/stage_confirm_submit?said=88');
    // Unencoded, the `&` would end the value, leaving `said` as 'A' and adding a second parameter
    // 'B'.
    expect(stageSubmitPath('A&B=1')).toBe('/electronic/stage_confirm_submit?said=A%26B%3D1');
    expect(pdfViewPath('https://p.example/r.pdf?a=1&b=2', '培训考核单')).toBe(
      `/pdfview?url=${encodeURIComponent('https://p.example/r.pdf?a=1&b=2')}&title=${encodeURIComponent('培训考核单')}`,
    );
  });

  it('uploads a signature as "contentType" jpg, then the picture named signature.jpg', () => {
    const form = signatureForm(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect([...form.keys()]).toEqual(['contentType', 'file']);
    expect(form.get('contentType')).toBe('jpg');
    const file = form.get('file') as File;
    expect(file.name).toBe('signature.jpg');
    // The Blob is built without a type, and the .jpg file name does not supply one, so the part's
    // type stays empty.
    expect(file.type).toBe('');
  });

  it('registers its five paths in order, the submit page reading "said"', () => {
    const router = new PathRouter();
    new ElectronicRouter().initRouter(router);
    expect(router.paths).toEqual([
      '/electronic',
      '/electronic/contract',
      '/electronic/signature',
      '/electronic/stage_confirm',
      '/electronic/stage_confirm_submit',
    ]);
    const match = router.match('/electronic/stage_confirm_submit?said=17');
    // The handler only creates the element, so its props can be read here without rendering the
    // page or loading its module.
    const page = match.handler({ path: '/electronic/stage_confirm_submit?said=17', params: match.params });
    expect((page as { props: { said: string } }).props.said).toBe('17');
  });
});
