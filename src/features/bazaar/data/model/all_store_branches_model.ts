import { asObject, readBool, readInt, readList } from "@/core/json";
import { nullable } from "@/core/model/bazaar/categories_model";
import { DataClass } from "@/core/value";
import { StoreBranchModel } from "./store_branch_model";

export interface AllStoreBranchesFields {
  items?: readonly (StoreBranchModel | undefined)[];
  total?: number;
  hasNext?: boolean;
}

/** One page of branches: the reply of every branch list and of the search. */
export class AllStoreBranchesModel extends DataClass<AllStoreBranchesModel> {
  /** In the order the server sends; a null entry stays an absent one. */
  readonly items?: readonly (StoreBranchModel | undefined)[];
  /** Branches matching the request over all pages. */
  readonly total?: number;
  readonly hasNext?: boolean;

  constructor(fields: AllStoreBranchesFields = {}) {
    super();
    this.items = fields.items === undefined ? undefined : Object.freeze([...fields.items]);
    this.total = fields.total;
    this.hasNext = fields.hasNext;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "AllStoreBranchesModel";
  }

  static fromJson(json: unknown): AllStoreBranchesModel {
    const obj = asObject(json, "AllStoreBranchesModel");
    return new AllStoreBranchesModel({
      items: readList(obj, "items", nullable(StoreBranchModel.fromJson)),
      total: readInt(obj, "total"),
      hasNext: readBool(obj, "hasNext"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      items: this.items === undefined ? null : this.items.map((b) => b?.toJson() ?? null),
      total: this.total ?? null,
      hasNext: this.hasNext ?? null,
    };
  }

  /**
   * A further page joined on: the items so far followed by the new page's,
   * leaving out branches already held (a page asked twice, or a list that
   * shifted on the server between pages, would otherwise show a branch twice);
   * the total and the flag are the new page's.
   */
  static append(old: AllStoreBranchesModel | undefined, next: AllStoreBranchesModel): AllStoreBranchesModel {
    const held = old?.items ?? [];
    const ids = new Set(held.map((b) => b?.id).filter((id) => id !== undefined));
    const added = (next.items ?? []).filter((b) => {
      if (b?.id === undefined) return true;
      if (ids.has(b.id)) return false;
      ids.add(b.id);
      return true;
    });
    return new AllStoreBranchesModel({ items: [...held, ...added], total: next.total ?? 0, hasNext: next.hasNext });
  }
}
