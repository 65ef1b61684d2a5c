import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { isLoopback, loopbackAccepted } from "@/core/network/loopback";
import { GatewayListQuery } from "./gateway_list_query";
import { RedirectGatewayModel, RedirectGatewayType } from "./redirect_gateway_model";

export const noGatewayMessage = "درگاه پرداختی در دسترس نیست";
export const unsafeGatewayAddressMessage = "نشانی درگاه پرداخت معتبر نیست";

/** The header that makes a repeated post (a second tap, a retry) the same one payment. */
export const IDEMPOTENCY_HEADER = "Idempotency-Key";

export function newIdempotencyKey(): string {
  return globalThis.crypto.randomUUID();
}

/**
 * The idempotency key of what the customer means to pay: the same intent
 * (the same amount for the same target) keeps its key, whatever button sends
 * it again, until it succeeds or the customer changes it. So a reply lost to
 * the network followed by another tap is still the one payment.
 */
export class PaymentIntentKey {
  private current: { intent: string; key: string } | undefined;

  /** The key for `intent`: the held one for the same intent, else a new one. */
  keyFor(intent: string): string {
    if (this.current?.intent !== intent) this.current = { intent, key: newIdempotencyKey() };
    return this.current.key;
  }

  /** The intent went through: the next one, even of the same amount, is a new payment. */
  settled(): void {
    this.current = undefined;
  }
}

/**
 * The gateway address the app will open: an "https:" address, or, in
 * development and staging builds only, plain "http:" on the device's own
 * loopback address (the demo backend); none for anything else. The address comes from the backend's reply, so nothing else
 * ("javascript:", "intent:", other hosts over plain HTTP) is ever opened.
 */
export function checkGatewayAddress(address: string | undefined): URL | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (url.username || url.password || url.hostname === "") return undefined;
  if (url.protocol === "https:") return isLoopback(url) && !loopbackAccepted() ? undefined : url;
  if (url.protocol === "http:" && isLoopback(url) && loopbackAccepted()) return url;
  return undefined;
}

/**
 * The identifier of the first gateway of the list. A list without a usable
 * first gateway (no items, an empty list, a first item missing or without an
 * identifier) fails here, before anything is posted.
 */
export async function firstGatewayId(): Promise<string> {
  const list = await new GatewayListQuery().query();
  const id = list.items?.[0]?.id;
  if (id === undefined || id.trim() === "") throw new Error(noGatewayMessage);
  return id;
}

/** One payment to start: its endpoint and its body for the chosen gateway (keys in the order to send). */
export interface PaymentPost {
  readonly path: string;
  readonly body: (ipgId: string) => Readonly<Record<string, unknown>>;
}

/**
 * The payment start every payment shares: the gateway list, then the post
 * with the first gateway's identifier and this payment's idempotency key,
 * then the reply. A reply that sends the customer to a gateway must carry an
 * address the app may open, or the start fails.
 *
 * One query is one payment: a retry runs the same query and sends the same
 * key, so the backend settles it at most once. Make a new query for a new
 * payment.
 *
 *     this.service = new PaymentStartQuery({
 *       path: "/wallets/cash-in",
 *       body: (ipgId) => ({ amount, ipgId }),
 *     });
 *     await this.start();
 */
export class PaymentStartQuery implements ApiService<RedirectGatewayModel> {
  constructor(
    readonly post: PaymentPost,
    readonly idempotencyKey: string = newIdempotencyKey(),
  ) {}

  async query(): Promise<RedirectGatewayModel> {
    const ipgId = await firstGatewayId();
    const response = await AppDio.instance.post<unknown>(this.post.path, JSON.stringify(this.post.body(ipgId)), {
      headers: { "Content-Type": "application/json", [IDEMPOTENCY_HEADER]: this.idempotencyKey },
    });
    const model = RedirectGatewayModel.fromJson(response.data);
    if (model.type === RedirectGatewayType.redirectToIpg && !checkGatewayAddress(model.redirectAddress)) {
      throw new Error(unsafeGatewayAddressMessage);
    }
    return model;
  }
}
