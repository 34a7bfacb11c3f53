import { type JsonObject, type RecordInit, reqInt, reqString } from "./json_reader";

/** The result record of a host request: state 0 is success, any other state fails with msg. */
export class BaseModel {
  state: number;
  msg: string;

  constructor(init: RecordInit<BaseModel> = {}) {
    this.state = init.state ?? 0;
    this.msg = init.msg ?? "";
  }

  static fromJson(o: JsonObject): BaseModel {
    return new BaseModel({ state: reqInt(o, "state"), msg: reqString(o, "msg") });
  }

  toJson(): JsonObject {
    return { state: this.state, msg: this.msg };
  }
}
