import { parseJson } from "@/core/json";
import { AllBranchesRequestModel } from "@/core/model/bazaar/all_branches_request_model";
import { CustomerRegistrationStatusModel } from "@/core/model/registration/customer_registration_status_model";
import { describeValue } from "../value";
import { FormatException } from "./route_values";

/** The stored form of an argument object: its type tag and its JSON text. */
export type StoredExtra = readonly [tag: string, json: string];

const CUSTOMER_REGISTRATION_STATUS = "CustomerRegistrationStatusModel";
const ALL_BRANCHES_REQUEST = "AllBranchesRequestModel";

function typeName(value: unknown): string {
  if (value === null) return "Null";
  if (typeof value === "object") return value.constructor?.name || "Object";
  return typeof value === "string" ? "String" : typeof value === "number" ? "int" : typeof value;
}

const _MyExtraEncoder = Object.freeze({
  /** None gives none; the two route records give [tag, JSON text]; anything else fails. */
  convert(input: unknown): StoredExtra | null {
    if (input === undefined || input === null) return null;
    if (input instanceof CustomerRegistrationStatusModel)
      return [CUSTOMER_REGISTRATION_STATUS, JSON.stringify(input.toJson())];
    if (input instanceof AllBranchesRequestModel) return [ALL_BRANCHES_REQUEST, JSON.stringify(input.toJson())];
    throw new FormatException(`Cannot encode type ${typeName(input)}`);
  },
});

function jsonTextAt(input: readonly unknown[]): unknown {
  const text = input[1];
  if (typeof text !== "string") throw new TypeError(`Expected the record's JSON text, got ${describeValue(text)}`);
  return parseJson(text);
}

const _MyExtraDecoder = Object.freeze({
  /** None gives none; [tag, JSON text] gives the record again; anything else fails. */
  convert(input: unknown): CustomerRegistrationStatusModel | AllBranchesRequestModel | undefined {
    if (input === undefined || input === null) return undefined;
    if (!Array.isArray(input)) throw new TypeError(`Expected a list, got ${describeValue(input)}`);
    if (input[0] === CUSTOMER_REGISTRATION_STATUS) return CustomerRegistrationStatusModel.fromJson(jsonTextAt(input));
    if (input[0] === ALL_BRANCHES_REQUEST) return AllBranchesRequestModel.fromJson(jsonTextAt(input));
    throw new FormatException(`Unable to parse input: ${describeValue(input)}`);
  },
});

/**
 * Converts a route's argument object to a form the browser's history can keep
 * (so it survives a reload) and back.
 */
export const ExtraCodec = Object.freeze({ encoder: _MyExtraEncoder, decoder: _MyExtraDecoder });

/** Decodes a matched route's stored argument object and checks that it has the declared type. */
export function extraOf<T>(
  stored: unknown,
  type: abstract new (...args: never[]) => T,
  options: { required: boolean; route: string },
): T | undefined {
  const extra = ExtraCodec.decoder.convert(stored);
  if (extra === undefined || extra === null) {
    if (options.required) throw new TypeError(`${options.route} needs its argument object`);
    return undefined;
  }
  if (!(extra instanceof type)) throw new TypeError(`${options.route} got an argument object of the wrong type`);
  return extra;
}
