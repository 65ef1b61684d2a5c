import { ApiCubit } from "@/core/bloc/api_cubit";
import { NationalCardQuery } from "../data/api_service/national_card_query";
import type { FileInputModel } from "../data/model/file_input_model";

/** The registration of the national card with its two stored photos. */
export class NationalCardCubit extends ApiCubit<boolean> {
  constructor() {
    super("bool");
  }

  updateData(front: FileInputModel, back: FileInputModel, serial: string): Promise<boolean | undefined> {
    this.service = new NationalCardQuery(front, back, serial);
    return this.start();
  }
}
