/**
 * One request of the app: `query` sends it and completes with the decoded
 * record, or with none when the reply carries nothing. Failures are not caught
 * here; they reach the request unit.
 */
export interface ApiService<T> {
  query(): Promise<T | undefined>;
}
