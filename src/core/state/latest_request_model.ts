import { LatestChoice } from './latest_choice';
import { ManageModel } from './manage_model';

/**
 * A management model whose requests can overlap (quick filter changes, typing): only the reply
 * of the latest request is applied, so the page never shows the figures of one choice under the
 * label of another.
 */
export class LatestRequestModel extends ManageModel {
  private readonly latestChoice = new LatestChoice(() => !this.disposed);

  /** Starts a request; the check it returns stays true until a later one starts or the model is disposed. */
  protected beginRequest(): () => boolean {
    return this.latestChoice.begin();
  }
}
