import { parseJson } from "@/core/json";
import { blobBytes } from "@/platform/files";
import { HttpFailure } from "./http_failure";
import { failureMessage } from "./interceptor/main_interceptor";

/**
 * A failure reply of a byte download arrives as bytes too: read its JSON
 * error body so the customer sees the server's message, not the text of a blob.
 */
export async function withReadableBody(error: unknown): Promise<unknown> {
  if (!(error instanceof HttpFailure) || !(error.response?.data instanceof Blob)) return error;
  let data: unknown;
  try {
    data = parseJson(new TextDecoder().decode(await blobBytes(error.response.data)));
  } catch {
    data = undefined;
  }
  const readable = error.copyWith({ response: { ...error.response, data } });
  return readable.copyWith({ message: failureMessage(readable) });
}
