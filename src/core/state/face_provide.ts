import { forkJoin, map, type Observable } from 'rxjs';
import { Toast } from '../../util/toast';
import { readStoredFacePersonId } from '../config/stored_records';
import type { BaseResponse, UploadEntity } from '../data/base_response';
import type { FaceEntity } from '../data/user_entities';
import { Log } from '../log/log';
import { FailureText, failureReason } from '../net/request_failure';
import { type RequestResult, tellFailure } from '../net/request_result';
import { jsonText } from '../repo/request_parts';
import { UserRepo } from '../repo/user_repo';
import { BaseProvide } from './base_provide';
import { holderToken } from './holder_scope';

/** The file-id field of each face key: front, head raised, head lowered, left, right. */
export const FACE_ID_FIELDS = {
  '701': 'faceid_center',
  '702': 'faceid_up',
  '703': 'faceid_down',
  '704': 'faceid_left',
  '705': 'faceid_right',
} as const;
export type FaceIdField = (typeof FACE_ID_FIELDS)[keyof typeof FACE_ID_FIELDS];

export const UPLOADING_TEXT = '上传人脸...';
/** How long the upload notice stays at most. */
const UPLOADING_MS = 30_000;
/** Said when any photo of a capture did not upload: nothing was submitted. */
export const UPLOAD_FAILED = '人脸照片上传失败，请重新采集';
/** Said when the stored user record is missing, so there is no one to submit the template for. */
export const NO_USER = '未找到用户信息，请重新登录';
/** Said by the face page when the stored record names no person: neither a learner's nor a coach's id. */
export const NO_FACE_PERSON = '未找到学员或教练信息，请重新登录后再查看人脸信息';

const UPLOAD_FILE_TYPE = 'image/jpg';

function uploadForm(key: string, bytes: Uint8Array): FormData {
  const form = new FormData();
  form.append('contentType', 'jpg');
  form.append('file', new Blob([bytes as BlobPart], { type: UPLOAD_FILE_TYPE }), `${key}.jpg`);
  return form;
}

/** A template status: a whole decimal number, or null when it is missing or not one. */
export function templateStatus(template: FaceEntity | null): number | null {
  const value = template?.status?.trim();
  return value && /^-?\d+$/.test(value) ? Number.parseInt(value, 10) : null;
}

/** What one photo's upload hands back. */
type UploadResult = RequestResult<UploadEntity | null, BaseResponse>;
type TemplateResult = RequestResult<FaceEntity | null, BaseResponse>;

/** A template whose audit status cannot be read is a reply of the wrong shape, not "none". */
function withReadableStatus(result: TemplateResult): TemplateResult {
  if (result.kind !== 'ok' || result.data === null || templateStatus(result.data) !== null) return result;
  return {
    kind: 'unreadable',
    error: new Error('face template without a status'),
    reason: FailureText.general,
  };
}

function isFaceKey(key: string): key is keyof typeof FACE_ID_FIELDS {
  return Object.hasOwn(FACE_ID_FIELDS, key);
}

/**
 * The signed-in user's face template: the images the host captured, the file ids their uploads
 * returned, the audit status and whether the next submit replaces a template. It runs the capture
 * road (upload the five images, then submit the template) one run at a time, and a template is
 * submitted only when every photo of the run was stored, so it never mixes in older photos.
 */
export class FaceProvide extends BaseProvide {
  /** The images of the last capture by face key; a later capture overwrites them. */
  readonly faceImages = new Map<string, Uint8Array>();
  /** The keys of the current run, in the order their uploads were sent. */
  uploadKeys: string[] = [];
  /** true: the next submit replaces the stored template; false: it creates one. */
  reAddFace = false;
  private _status = -2;
  private readonly ids: Record<FaceIdField, string | null> = {
    faceid_center: null,
    faceid_up: null,
    faceid_down: null,
    faceid_left: null,
    faceid_right: null,
  };
  private _uploading = false;

  constructor(private readonly userRepo: UserRepo = new UserRepo()) {
    super();
  }

  /** -2 not loaded yet, -1 no template, otherwise the template's audit status. */
  get status(): number {
    return this._status;
  }

  set status(value: number) {
    this._status = value;
    this.notifyListeners();
  }

  /** Whether a capture run is uploading or submitting. */
  get uploading(): boolean {
    return this._uploading;
  }

  faceId(field: FaceIdField): string | null {
    return this.ids[field];
  }

  setFaceId(field: FaceIdField, id: string | null): void {
    this.ids[field] = id;
    this.notifyListeners();
  }

  private setUploading(value: boolean): void {
    this._uploading = value;
    this.notifyListeners();
  }

  /** Ends a run that stored nothing new: the notice goes and the user hears why. */
  private abandon(text: string): void {
    this.setUploading(false);
    Toast.show(text);
  }

  /**
   * Uploads every captured image together, then submits the template with the ids of this run;
   * `onDone` runs once the submit was accepted. A second call while a run is on does nothing.
   */
  uploadFace(onDone: () => void): void {
    if (this.faceImages.size === 0 || this._uploading || this.disposed) return;
    this.setUploading(true);
    Toast.show(UPLOADING_TEXT, { position: 'center', durationMs: UPLOADING_MS });
    const run = [...this.faceImages.entries()];
    this.uploadKeys = run.map(([key]) => key);
    // Each result travels with the key it was sent for, so pairing never depends on order. A photo
    // that could not be sent at all ends the run at once, without waiting for the others.
    const uploads: Observable<{ key: string; result: UploadResult }>[] = run.map(([key, bytes]) =>
      this.userRepo.uploadFace(uploadForm(key, bytes)).pipe(
        map((result) => {
          if (result.kind === 'failed') throw result.error;
          return { key, result };
        }),
      ),
    );
    this.addSubscription(
      forkJoin(uploads).subscribe({
        next: (results) => {
          const stored = results.map(({ key, result }) => this.save(result, key));
          if (stored.includes(false)) {
            this.abandon(UPLOAD_FAILED);
            return;
          }
          if (this.reAddFace) this.faceTemplateUpdate(onDone);
          else this.faceTemplateUpload(onDone);
        },
        error: (error: unknown) => {
          Log.d(`face upload failed: ${String(error)}`);
          this.abandon(UPLOAD_FAILED);
        },
      }),
    );
  }

  /** Stores the file id of one upload under its key; false when its result carries none. */
  save(result: UploadResult, key: string): boolean {
    const id = result.kind === 'ok' ? result.data?.id : null;
    if (!id || !isFaceKey(key)) return false;
    this.setFaceId(FACE_ID_FIELDS[key], id);
    return true;
  }

  faceTemplateUpload(onDone: () => void): void {
    this.submit((body) => this.userRepo.stuFaceTemplateUpload(body), onDone);
  }

  faceTemplateUpdate(onDone: () => void): void {
    this.submit((body) => this.userRepo.stuFaceTemplateUpdate(body), onDone);
  }

  private submit(
    send: (body: string) => Observable<RequestResult<unknown, BaseResponse>>,
    onDone: () => void,
  ): void {
    const cid = readStoredFacePersonId();
    if (!cid) {
      this.abandon(NO_USER);
      return;
    }
    const body = jsonText({
      cid,
      faceid_center: this.ids.faceid_center,
      faceid_down: this.ids.faceid_down,
      faceid_left: this.ids.faceid_left,
      faceid_right: this.ids.faceid_right,
      faceid_up: this.ids.faceid_up,
    });
    this.addSubscription(
      send(body).subscribe((result) => {
        // A refusal's message and a failed request's text replace the upload notice.
        if (tellFailure(result, { refusedText: UPLOAD_FAILED }).kind !== 'ok') {
          this.setUploading(false);
          return;
        }
        Toast.cancelToast();
        this.setUploading(false);
        onDone();
      }),
    );
  }

  /**
   * Loads the stored template: `onResult` gets it, or null when the user has none (then the
   * status becomes -1). The person is the learner's own id or the coach's id of the stored record
   * (`readStoredFacePersonId`); without one nothing is sent and `onMissing` runs. A failure (a
   * refused reply, no reply, a template whose fields or audit status cannot be read) is told by the
   * shared rule and reaches `onFailed` with its reason.
   */
  faceTemplateView(
    onResult: (template: FaceEntity | null) => void,
    onFailed: (reason: string) => void = () => undefined,
    onMissing?: () => void,
  ): void {
    if (this.disposed) return;
    const cid = readStoredFacePersonId();
    if (!cid) {
      onMissing?.();
      return;
    }
    this.addSubscription(
      this.userRepo.stuFaceTemplateView({ cid }).subscribe((result) => {
        const viewed = tellFailure(withReadableStatus(result));
        if (viewed.kind !== 'ok') {
          onFailed(failureReason(viewed));
          return;
        }
        if (viewed.data === null) {
          onResult(null);
          this.status = -1;
          return;
        }
        onResult(viewed.data);
      }),
    );
  }
}

/** The app-wide FaceProvide, made when first read. */
export const faceHolder = holderToken('FaceProvide', () => new FaceProvide());
