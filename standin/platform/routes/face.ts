import { HttpResponse, http } from 'msw';

/** The face-service consent: the service applies to every sample coach, to no one without a coach id. */
const state = { consent: new Map<string, string>() };

export function resetFaceState(): void {
  state.consent.clear();
}

export const faceHandlers = [
  // GET api/jp-train-core-svc/v1/stuStudentExtinfo/getFaceAuthorisationInfo?scid=&personType=
  http.get('*/api/jp-train-core-svc/v1/stuStudentExtinfo/getFaceAuthorisationInfo', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const scid = query.get('scid') ?? '';
    return HttpResponse.json({
      code: 200,
      success: true,
      message: '成功',
      data: {
        db: 'jp',
        scid,
        faceauthorizationornot: state.consent.get(scid) ?? '0',
        isFaceAuthorisation: scid ? '1' : '0',
        personType: query.get('personType') ?? 'coa',
      },
    });
  }),

  // POST api/jp-train-core-svc/v1/stuStudentExtinfo/isFaceAuthorisation {scid, personType, isFaceAuthorisation}
  http.post('*/api/jp-train-core-svc/v1/stuStudentExtinfo/isFaceAuthorisation', async ({ request }) => {
    let body: Record<string, unknown> = {};
    try {
      body = JSON.parse(await request.text()) as Record<string, unknown>;
    } catch {
      // An unreadable body is refused below.
    }
    const scid = typeof body.scid === 'string' ? body.scid : '';
    const value = body.isFaceAuthorisation;
    if (!scid || (value !== '0' && value !== '1')) {
      return HttpResponse.json({ code: 500, success: false, message: '参数错误', data: null });
    }
    state.consent.set(scid, value);
    return HttpResponse.json({ code: 200, success: true, message: '提交成功', data: null });
  }),
];
