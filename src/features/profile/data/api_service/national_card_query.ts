/*
 * Sends the two file references and the serial number as one JSON body, built by body() when
 * query() runs; no picture bytes travel here, so both photos need an id and access token
 * beforehand.
 */
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import type { FileInputModel } from "../model/file_input_model";

/** PUT "/customers/profile/update-national-card": both stored photos and the serial. */
export class NationalCardQuery implements ApiService<boolean> {
  constructor(
    readonly frontPhoto: FileInputModel,
    readonly backPhoto: FileInputModel,
    readonly serialNumber: string,
  ) {}

  body(): string {
    return JSON.stringify({
      frontPhoto: this.frontPhoto.toJson(),
      backPhoto: this.backPhoto.toJson(),
      serialNumber: this.serialNumber,
    });
  }

  async query(): Promise<boolean> {
    await AppDio.instance.put("/customers/profile/update-national-card", this.body(), {
      headers: { "Content-Type": "application/json" },
    });
    // The reply body is not read: a put that does not throw counts as success.
    return true;
  }
}
