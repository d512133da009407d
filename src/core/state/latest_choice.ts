/**
 * The latest choice wins: a newer filter, search text, tab or date makes the reply of an older one
 * stale, however late it comes. Each request takes a check when it starts and applies its reply
 * only while the check holds.
 */
export class LatestChoice {
  private turn = 0;

  /** @param alive false once the owner is gone (disposed): then no check holds. */
  constructor(private readonly alive: () => boolean = () => true) {}

  /** Starts a request; its check holds until a later one starts, `drop` is called or the owner goes. */
  begin(): () => boolean {
    const mine = ++this.turn;
    return () => mine === this.turn && this.alive();
  }

  /** Makes everything on its way stale without starting anything. */
  drop(): void {
    this.turn++;
  }
}
