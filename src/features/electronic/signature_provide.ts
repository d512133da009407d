import { map, type Observable } from 'rxjs';
import { readStoredUserInfo } from '../../core/config/stored_records';
import type { BaseResponse } from '../../core/data/base_response';
import type { FailureOptions, RequestFailure } from '../../core/net/request_failure';
import { mapData, type RequestResult, requireData, tellFailure } from '../../core/net/request_result';
import { UserRepo } from '../../core/repo/user_repo';
import { BaseProvide } from '../../core/state/base_provide';

/** Said where a request needs the learner's record and none is stored. */
export const NO_LEARNER = '未找到学员信息，请重新登录';

/** The multipart form of a signature upload: "contentType" "jpg", then the picture as "signature.jpg". */
export function signatureForm(png: Uint8Array): FormData {
  const form = new FormData();
  form.append('contentType', 'jpg');
  form.append('file', new Blob([png as BlobPart]), 'signature.jpg');
  return form;
}

/**
 * What the signing pages share: the signature picture to upload, the file id its upload
 * returned, the learner's student id and one way of sending a request with a busy flag.
 */
export class SignatureProvide extends BaseProvide {
  private _value: Uint8Array | null = null;
  private _fileid: string | null = null;
  private _busy = false;

  constructor(protected readonly userRepo: UserRepo = new UserRepo()) {
    super();
  }

  get value(): Uint8Array | null {
    return this._value;
  }

  set value(png: Uint8Array | null) {
    this._value = png;
    this.notifyListeners();
  }

  get fileid(): string | null {
    return this._fileid;
  }

  set fileid(id: string | null) {
    this._fileid = id;
    this.notifyListeners();
  }

  /** Whether a request of the page is under way (the page covers itself meanwhile). */
  get busy(): boolean {
    return this._busy;
  }

  /** The stored learner's student id; none without a stored record. */
  studentId(): string | null {
    return readStoredUserInfo()?.sid ?? null;
  }

  /**
   * Sends one request, busy until its result: `ok` with its data, or the failure told by the one
   * failure policy and then `failed`.
   */
  send<T>(
    stream: Observable<RequestResult<T, BaseResponse>>,
    handlers: { ok(data: T): void; failed?(failure: RequestFailure<BaseResponse>): void },
    options?: FailureOptions,
  ): void {
    if (this.disposed || this._busy) return;
    this._busy = true;
    this.notifyListeners();
    this.addSubscription(
      stream.subscribe((result) => {
        this._busy = false;
        if (!this.disposed) this.notifyListeners();
        const told = tellFailure(result, options);
        if (told.kind === 'ok') handlers.ok(told.data);
        else handlers.failed?.(told);
      }),
    );
  }

  /** Uploads `value`; `onStored` runs with the returned file id once it is held in `fileid`. */
  uploadSignature(onStored: () => void): void {
    const png = this._value;
    if (!png) return;
    // An upload reply without a file id is one the signing cannot go on with.
    const fileId = this.userRepo
      .uploadFace(signatureForm(png))
      .pipe(map((result) => requireData(mapData(result, (upload) => upload?.id || null))));
    this.send(fileId, {
      ok: (id) => {
        this.fileid = id;
        onStored();
      },
    });
  }
}
