/** What the web benchmark page reports; milliseconds unless named otherwise. */
export interface WebBenchResults {
  /** A new database brought to the current schema (19 steps). */
  schema: { first: number; median: number };
  organisation: {
    rows: Record<string, number>;
    resourcesStored: number;
    /** The organisation saved by the app's repositories, and its resources alone. */
    project: { total: number; resources: number };
    /** The same rows inserted by hand in statements of 500 rows. */
    raw: { total: number; resources: number };
  };
  snapshot: {
    bytes: number;
    first: number;
    /** The longest the page's thread was busy in one go during the first write. */
    firstStall: number;
    afterAction: number;
    intact: boolean;
    /** What localStorage, the earlier store, did with the same text. */
    localStorageOutcome: string;
  };
}
