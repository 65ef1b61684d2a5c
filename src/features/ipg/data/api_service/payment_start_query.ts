import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { RedirectGatewayModel, RedirectGatewayType } from "../model/redirect_gateway_model";
import { GatewayListQuery } from "./gateway_list_query";

export const noGatewayMessage = "درگاه پرداختی در دسترس نیست";
export const unsafeGatewayAddressMessage = "نشانی درگاه پرداخت معتبر نیست";

/** The header that makes a repeated post (a second tap, a retry) the same one payment. */
export const IDEMPOTENCY_HEADER = "Idempotency-Key";

export function newIdempotencyKey(): string {
  return globalThis.crypto.randomUUID();
}

function isLoopback(url: URL): boolean {
  return url.hostname === "localhost" || url.hostname === "127.0.0.1" || url.hostname === "[::1]";
}

/**
 * The gateway address the app will open: an "https:" address, or plain
 * "http:" on the device's own loopback address (the demo backend); none for
 * anything else. The address comes from the backend's reply, so nothing else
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
  if (url.protocol === "https:" || (url.protocol === "http:" && isLoopback(url))) return url;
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
