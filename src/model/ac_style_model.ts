import type { JsonObject, RecordInit } from "./json_reader";

/** The label and picture of one climate mode or fan-speed choice. */
export class AcStyleModel {
  modelName?: string;
  /** Asset path of the picture. */
  modelImage?: string;

  constructor(init: RecordInit<AcStyleModel> = {}) {
    this.modelName = init.modelName;
    this.modelImage = init.modelImage;
  }

  toJson(): JsonObject {
    return { modelName: this.modelName ?? null, modelImage: this.modelImage ?? null };
  }
}
