/**
 * Tells whoever started some requests whether the server refused one of them.
 * The endpoint wrappers answer a refusal with nothing (an empty list, false),
 * after the HTTP layer has shown the server's message; a list that must not
 * mistake that for "nothing here" runs its load inside a watch. A request
 * belongs to the watches open at the moment it is sent, so a watch hears only
 * what its own load asked, not a request of another page that ends meanwhile.
 */
export class RefusalWatch {
  private static open: RefusalWatch[] = [];
  private refusedCount = 0;

  get refused(): boolean {
    return this.refusedCount > 0;
  }

  /** Runs `start`; the requests it sends before its first pause belong to this watch. */
  during<R>(start: () => R): R {
    RefusalWatch.open.push(this);
    try {
      return start();
    } finally {
      RefusalWatch.open.splice(RefusalWatch.open.lastIndexOf(this), 1);
    }
  }

  /** The watches a request sent now belongs to; the HTTP layer tells them of a refusal. */
  static forRequest(): { refused(): void } {
    const watches = [...RefusalWatch.open];
    return {
      refused: () => {
        for (const watch of watches) watch.refusedCount++;
      },
    };
  }
}
