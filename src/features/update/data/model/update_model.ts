/*
 * Defines the immutable records of the update check: the update itself, its package file and its
 * change-log lines. UpdateModel.fromJson reads the whole reply and hands the nested parts to the
 * fromJson of their own classes, so a value of the wrong type anywhere makes the whole reading
 * throw. In memory a missing value is undefined, while toJson writes it as null. Constructors
 * freeze the records, so a change means a new record, for example through copyWith.
 */
import { asObject, readBool, readInt, readList, readNum, readObject, readString } from "@/core/json";
import { DataClass } from "@/core/value";

/** The package's reference in the backend's file service. */
export class UpdateFileModel extends DataClass<UpdateFileModel> {
  readonly id?: number;
  readonly accessToken?: string;

  constructor(fields: { id?: number; accessToken?: string } = {}) {
    super();
    this.id = fields.id;
    this.accessToken = fields.accessToken;
    // Must stay the last statement: modules run in strict mode, where assigning to a frozen object
    // throws.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "UpdateFileModel";
  }

  // The access token opens the file: keep its value out of the text form, which may reach a log.
  override toString(): string {
    // The token prints as "null" or "***", so the text still tells whether one was present.
    return `UpdateFileModel(id: ${this.id ?? "null"}, accessToken: ${this.accessToken === undefined ? "null" : "***"})`;
  }

  /**
   * UpdateModel.fromJson passes this method on as a bare function, so it must name the class and
   * not rely on `this`.
   */
  static fromJson(json: unknown): UpdateFileModel {
    const obj = asObject(json, "UpdateFileModel");
    return new UpdateFileModel({ id: readInt(obj, "id"), accessToken: readString(obj, "accessToken") });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, accessToken: this.accessToken ?? null };
  }
}

/** One line of the change log. */
export class UpdateChangelogsModel extends DataClass<UpdateChangelogsModel> {
  readonly versionCode?: number;
  readonly versionName?: string;
  readonly message?: string;

  constructor(fields: { versionCode?: number; versionName?: string; message?: string } = {}) {
    super();
    this.versionCode = fields.versionCode;
    this.versionName = fields.versionName;
    this.message = fields.message;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "UpdateChangelogsModel";
  }

  /**
   * UpdateModel.fromJson calls this for entries that are present; null entries are sorted out
   * before.
   */
  static fromJson(json: unknown): UpdateChangelogsModel {
    const obj = asObject(json, "UpdateChangelogsModel");
    return new UpdateChangelogsModel({
      versionCode: readInt(obj, "versionCode"),
      versionName: readString(obj, "versionName"),
      message: readString(obj, "message"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      versionCode: this.versionCode ?? null,
      versionName: this.versionName ?? null,
      message: this.message ?? null,
    };
  }
}

/**
 * The constructor's input. Every field is optional, so a record can be built from as little as `{
 * hasNewVersion: false }`, as CheckUpdateQuery does for a 204 reply.
 */
export interface UpdateModelFields {
  hasNewVersion?: boolean;
  downloadProgress?: number;
  savedPath?: string;
  versionCode?: number;
  versionName?: string;
  file?: UpdateFileModel;
  forceUpdate?: boolean;
  changelogs?: readonly (UpdateChangelogsModel | undefined)[];
}

/**
 * The reply of the update check, extended on the device with the download's
 * progress (0 to 1) and the path of the saved package.
 */
export class UpdateModel extends DataClass<UpdateModel> {
  /**
   * UpdatePageGate opens the page for exactly true; undefined counts as no new version there.
   */
  readonly hasNewVersion?: boolean;
  /**
   * Undefined means that the share is unknown, and the update page then shows the moving bar. 0 is
   * a known share and gets the measured bar.
   */
  readonly downloadProgress?: number;
  readonly savedPath?: string;
  /**
   * UpdatePageGate joins this with versionName into the key it remembers, such as "25|2.5.0", so a
   * change in either one counts as another version.
   */
  readonly versionCode?: number;
  readonly versionName?: string;
  readonly file?: UpdateFileModel;
  /**
   * The gate and the page both test for true, so a missing value means the update can be put off.
   */
  readonly forceUpdate?: boolean;
  /**
   * An undefined entry stands for a null in the reply and keeps its place in the list.
   */
  readonly changelogs?: readonly (UpdateChangelogsModel | undefined)[];

  constructor(fields: UpdateModelFields = {}) {
    super();
    this.hasNewVersion = fields.hasNewVersion;
    this.downloadProgress = fields.downloadProgress;
    this.savedPath = fields.savedPath;
    this.versionCode = fields.versionCode;
    this.versionName = fields.versionName;
    this.file = fields.file;
    this.forceUpdate = fields.forceUpdate;
    // The list is kept by reference and the freeze below does not reach into it, so the caller
    // must not change it afterwards.
    this.changelogs = fields.changelogs;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "UpdateModel";
  }

  /** A reply without "hasNewVersion" counts as reporting a newer version. */
  static fromJson(json: unknown): UpdateModel {
    const obj = asObject(json, "UpdateModel");
    // `??` replaces missing and null but leaves false alone, so a server can still say that
    // nothing is newer. Null change-log entries are caught before UpdateChangelogsModel.fromJson
    // sees them.
    return new UpdateModel({
      hasNewVersion: readBool(obj, "hasNewVersion") ?? true,
      downloadProgress: readNum(obj, "downloadProgress"),
      savedPath: readString(obj, "savedPath"),
      versionCode: readInt(obj, "versionCode"),
      versionName: readString(obj, "versionName"),
      file: readObject(obj, "file", UpdateFileModel.fromJson),
      forceUpdate: readBool(obj, "forceUpdate"),
      changelogs: readList(obj, "changelogs", (entry) =>
        entry === null || entry === undefined ? undefined : UpdateChangelogsModel.fromJson(entry),
      ),
    });
  }

  /**
   * All eight keys are written, and undefined change-log entries go back to null, so length and
   * order survive a round trip. An unset hasNewVersion is the exception: it is written as null and
   * read back as true.
   */
  toJson(): Record<string, unknown> {
    return {
      hasNewVersion: this.hasNewVersion ?? null,
      downloadProgress: this.downloadProgress ?? null,
      savedPath: this.savedPath ?? null,
      versionCode: this.versionCode ?? null,
      versionName: this.versionName ?? null,
      file: this.file?.toJson() ?? null,
      forceUpdate: this.forceUpdate ?? null,
      changelogs: this.changelogs?.map((entry) => entry?.toJson() ?? null) ?? null,
    };
  }
}
